/*
 * Fills a new database with the retailer's content and three demo members, and can later tell
 * whether a given password still opens the main demo account. A marker in the metadata decides
 * whether seeding runs at all, and it is written in the same transaction as the rows, so a
 * database ends up fully seeded or not at all. Content goes in before members, whose badge rows
 * and address refer to it by code and region id. Dates are worked out from the time passed in,
 * which keeps the history recent whenever seeding happens.
 */
import { hashPasswordSync, verifyPassword } from '../accounts/credentials';
import { type DB, getMeta, setMeta, storeTime } from '../db';
import { BADGES, CMS_BLOCKS, COUNTRIES, FAQS, INTEREST_OPTIONS, OFFERS } from './content';

/**
 * The three states to try out: a full profile with history, a member without a birth date, and one
 * with nothing filled in. demoPasswordWorks looks the first one up by this address, so changing it
 * makes that check fail on databases seeded earlier.
 */
export const DEMO_MEMBERS = {
  complete: 'member@corvel.test',
  noBirthday: 'nobirthday@corvel.test',
  fresh: 'new@corvel.test',
} as const;

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Whether the ready demo member still signs in with this password. Data seeded on an earlier
 * start keep that start's password (or the member's own later change), whatever the setting says.
 */
export async function demoPasswordWorks(db: DB, password: string): Promise<boolean> {
  const row = db
    .prepare('SELECT password_hash FROM customers WHERE email = ?')
    .get(DEMO_MEMBERS.complete) as { password_hash: string } | undefined;
  // A missing row, for instance after the member changed e-mail address, gives false without
  // checking any hash.
  return row !== undefined && (await verifyPassword(password, row.password_hash));
}

/** Fills a new database with the retailer's content and the demo members, once. */
export function seedIfEmpty(db: DB, demoPassword: string, now: number): boolean {
  // The marker alone decides. Emptying the tables by hand does not cause a new seeding while it
  // remains.
  if (getMeta(db, 'seeded_at')) return false;
  // Hashed once for the three members, and before the transaction opens so that it is not held
  // open meanwhile.
  const hash = hashPasswordSync(demoPassword);
  // The wrapped function is called at once by the trailing parentheses. If an insert throws,
  // everything is rolled back, marker included, and the next call starts afresh.
  db.transaction(() => {
    seedContent(db, now);
    seedMembers(db, hash, now);
    setMeta(db, 'seeded_at', iso(now));
  })();
  return true;
}

function seedContent(db: DB, now: number): void {
  const badge = db.prepare(
    `INSERT INTO badges (code, position, title_en, title_fr, short_en, short_fr, long_en, long_fr, goal)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  BADGES.forEach((b, i) =>
    badge.run(
      b.code,
      i,
      b.title.en,
      b.title.fr,
      b.short.en,
      b.short.fr,
      b.long.en,
      b.long.fr,
      b.goal,
    ),
  );

  const interest = db.prepare(
    'INSERT INTO interest_options (value, position, label_en, label_fr) VALUES (?, ?, ?, ?)',
  );
  INTEREST_OPTIONS.forEach((o, i) => interest.run(o.value, i, o.label.en, o.label.fr));

  const country = db.prepare(
    'INSERT INTO countries (id, three_letter, name_en, name_fr) VALUES (?, ?, ?, ?)',
  );
  const region = db.prepare('INSERT INTO regions (id, country_id, code, name) VALUES (?, ?, ?, ?)');
  // The country goes in before its regions, so each region row points to a country that already
  // exists.
  for (const c of COUNTRIES) {
    country.run(c.id, c.three, c.name.en, c.name.fr);
    for (const [id, code, name] of c.regions) region.run(id, c.id, code, name);
  }

  const block = db.prepare(
    'INSERT INTO cms_blocks (identifier, store, title, content, active) VALUES (?, ?, ?, ?, ?)',
  );
  for (const b of CMS_BLOCKS) {
    for (const store of ['en', 'fr'] as const) {
      // SQLite has no boolean type, so the flag is stored as 1 or 0.
      block.run(b.identifier, store, b.title[store], b.content[store], b.active ? 1 : 0);
    }
  }

  // Values are bound by position, so the 17 columns here and the arguments below must keep the
  // same order.
  const offer = db.prepare(
    `INSERT INTO offers (offer_id, position, name_en, name_fr, label_en, label_fr, offer_en, offer_fr,
       description_en, description_fr, date, price, special_price, cta, image, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  OFFERS.forEach((o, i) =>
    offer.run(
      o.id,
      i + 1,
      o.name.en,
      o.name.fr,
      o.label.en,
      o.label.fr,
      o.offer.en,
      o.offer.fr,
      o.description.en,
      o.description.fr,
      o.date,
      o.price,
      o.special,
      o.cta,
      o.image,
      storeTime(now),
      storeTime(now),
    ),
  );

  const faq = db.prepare('INSERT INTO faqs (faq_id, title) VALUES (?, ?)');
  const question = db.prepare(
    'INSERT INTO faq_questions (item_id, faq_id, question, answer, position) VALUES (?, ?, ?, ?, ?)',
  );
  for (const f of FAQS) {
    faq.run(f.id, f.title);
    f.questions.forEach((q, i) => question.run(q.id, f.id, q.q, q.a, i + 1));
  }
}

type MemberSeed = {
  email: string;
  firstname: string;
  lastname: string;
  /**
   * Written to both the dob and date_of_birth columns, which thus start out equal; null when
   * unknown.
   */
  dob: string | null;
  /**
   * Written with spaces for display. The digits-only form is derived from it on insert, so the two
   * cannot disagree.
   */
  card: string;
  /**
   * A flag left out counts as false, which is why the new member can have an empty object.
   */
  flags: Partial<
    Record<
      | 'corvel_newsletter'
      | 'loyalty_newsletter'
      | 'push_notification'
      | 'popup_push_notification'
      | 'popup_newsletter'
      | 'onboarding_seen'
      | 'profile_completed',
      boolean
    >
  >;
  interests: string | null;
  /**
   * Keyed by badge code. Completion runs up to 100 whatever the badge's goal is: 99.6 for pantry
   * is nearly full although its goal is 20. The second number is how often the badge was earned.
   */
  badges: Record<string, [completion: number, times: number]>;
  address: boolean;
  history: boolean;
};

const MEMBERS: MemberSeed[] = [
  {
    email: DEMO_MEMBERS.complete,
    firstname: 'Camille',
    lastname: 'Tremblay',
    dob: '1988-06-15',
    card: '6275 1100 0000 0017',
    flags: {
      corvel_newsletter: true,
      loyalty_newsletter: true,
      push_notification: true,
      popup_push_notification: true,
      popup_newsletter: true,
      onboarding_seen: true,
      profile_completed: true,
    },
    interests: '1,3,5',
    badges: {
      produce: [100, 1],
      bakery: [40, 2],
      // Full but never earned: the badge screen still shows the placeholder picture.
      dairy: [100, 0],
      butcher: [0, 0],
      seafood: [12, 1],
      pantry: [99.6, 0],
    },
    address: true,
    history: true,
  },
  {
    email: DEMO_MEMBERS.noBirthday,
    firstname: 'Louis',
    lastname: 'Gagnon',
    dob: null,
    card: '6275 1100 0000 0025',
    flags: { popup_newsletter: true, popup_push_notification: true, onboarding_seen: true },
    interests: null,
    badges: { produce: [20, 0], bakery: [60, 0] },
    address: false,
    history: false,
  },
  {
    email: DEMO_MEMBERS.fresh,
    firstname: 'Alex',
    lastname: 'Martin',
    dob: '1995-02-03',
    card: '6275 1100 0000 0033',
    flags: {},
    interests: null,
    badges: {},
    address: false,
    history: false,
  },
];

function seedMembers(db: DB, passwordHash: string, now: number): void {
  const insert = db.prepare(
    `INSERT INTO customers (email, password_hash, firstname, lastname, dob, date_of_birth,
       datacandy_card_number, card_digits, corvel_newsletter, loyalty_newsletter, push_notification,
       popup_push_notification, popup_newsletter, onboarding_seen, interests, profile_completed,
       profile_completed_date, profile_gift_credited_at, created_from, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'seed', ?, ?)`,
  );
  const badge = db.prepare(
    'INSERT INTO customer_badges (customer_id, code, completion, nbr_completion, updated_at) VALUES (?, ?, ?, ?, ?)',
  );
  const flag = (m: MemberSeed, name: keyof MemberSeed['flags']) => (m.flags[name] ? 1 : 0);
  // Membership starts 400 days before seeding.
  const created = now - 400 * 86400000;

  for (const m of MEMBERS) {
    // One day after joining, so 399 days before seeding. The same moment is stored as the date the
    // profile gift was credited, which marks the gift as already given.
    const completedAt = m.flags.profile_completed ? iso(created + 86400000) : null;
    // The driver may type the row id as a bigint, hence the conversion before it is used as a
    // number in later inserts.
    const id = Number(
      insert.run(
        m.email,
        passwordHash,
        m.firstname,
        m.lastname,
        m.dob,
        m.dob,
        m.card,
        m.card.replace(/\s/g, ''),
        flag(m, 'corvel_newsletter'),
        flag(m, 'loyalty_newsletter'),
        flag(m, 'push_notification'),
        flag(m, 'popup_push_notification'),
        flag(m, 'popup_newsletter'),
        flag(m, 'onboarding_seen'),
        m.interests,
        flag(m, 'profile_completed'),
        completedAt,
        completedAt,
        storeTime(created),
        storeTime(created),
      ).lastInsertRowid,
    );
    // Looping over the badges instead of the member's own map gives a row for each badge. Louis
    // names two, so his other four are stored as 0 and 0.
    for (const b of BADGES) {
      const [completion, times] = m.badges[b.code] ?? [0, 0];
      badge.run(id, b.code, completion, times, storeTime(now));
    }
    if (m.address) {
      // Region 76 is Quebec in the seeded countries. The street is stored as a JSON array because
      // an address can have several lines.
      db.prepare(
        `INSERT INTO addresses (customer_id, firstname, lastname, street, city, postcode, telephone,
           country_id, region_id, default_shipping, default_billing, created_at)
         VALUES (?, ?, ?, ?, 'Montréal', 'H2J 1X6', '(514) 555-0142', 'CA', 76, 1, 1, ?)`,
      ).run(
        id,
        m.firstname,
        m.lastname,
        JSON.stringify(['4321 Rue Saint-Denis']),
        storeTime(created),
      );
    }
    if (m.history) seedHistory(db, id, now, m.flags.profile_completed ? completedAt : null);
  }
}

/** Transactions spread over the current year and the two before it. */
function seedHistory(db: DB, customerId: number, now: number, giftAt: string | null): void {
  const insert = db.prepare(
    `INSERT INTO transactions (customer_id, transaction_id, creation_date, merchant_name, amount,
       points, operation_id, invoice_num, label_en, label_fr, image)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const year = new Date(now).getUTCFullYear();
  // Current-year rows are placed by fraction between this instant and now, so none lies in the
  // future; seeded early in January, they bunch into a few days. Past years use 365 days: fraction
  // 0.2 is 73 days after 1 January, which is 15 March outside leap years.
  const startOfYear = Date.UTC(year, 0, 1);
  // Within the current year, stay between 1 January and now.
  const inYear = (y: number, fraction: number) =>
    y === year
      ? startOfYear + Math.floor((now - startOfYear) * fraction)
      : Date.UTC(y, 0, 1) + Math.floor(365 * 86400000 * fraction);
  // Points are positive even for rows that take rewards away, such as 'red' and 'sub', so the
  // direction has to be read from the operation.
  type Row = [
    y: number,
    f: number,
    op: string,
    points: number,
    amount: number,
    en: string,
    fr: string,
    image: string,
  ];
  // Fractions rise within each year, so the list is in date order and the numbers built from the
  // index follow it. The last row has no picture on purpose of covering that case in the data.
  const rows: Row[] = [
    [
      year - 2,
      0.2,
      'acc',
      1.5,
      62.3,
      'Purchase at Corvel Plateau',
      'Achat chez Corvel Plateau',
      'purchase',
    ],
    [
      year - 2,
      0.5,
      'acc',
      2.25,
      88.1,
      'Purchase at Corvel Plateau',
      'Achat chez Corvel Plateau',
      'purchase',
    ],
    [
      year - 2,
      0.8,
      'red',
      2,
      0,
      'Reward used at checkout',
      'Remise utilisée à la caisse',
      'redeem',
    ],
    [
      year - 1,
      0.1,
      'add',
      3,
      0,
      'Produce Pellune completed',
      'Pellune Fruits et légumes complété',
      'bonus',
    ],
    [
      year - 1,
      0.4,
      'acc',
      1.75,
      70.4,
      'Purchase at Corvel Rosemont',
      'Achat chez Corvel Rosemont',
      'purchase',
    ],
    [year - 1, 0.6, 'ccl', 0.5, 20.0, 'Purchase cancelled', 'Achat annulé', 'cancel'],
    [year - 1, 0.75, 'sub', 1, 0, 'Reward adjustment', 'Ajustement de remise', 'cancel'],
    [
      year - 1,
      0.9,
      'red',
      3,
      0,
      'Reward used at checkout',
      'Remise utilisée à la caisse',
      'redeem',
    ],
    [
      year,
      0.15,
      'acc',
      2.5,
      101.2,
      'Purchase at Corvel Plateau',
      'Achat chez Corvel Plateau',
      'purchase',
    ],
    [year, 0.45, 'add', 1, 0, 'Bakery Pellune completed', 'Pellune Boulangerie complété', 'bonus'],
    [
      year,
      0.7,
      'acc',
      3.75,
      150.0,
      'Purchase at Corvel Rosemont',
      'Achat chez Corvel Rosemont',
      'purchase',
    ],
    [year, 0.85, 'pcl', 0.25, 10.0, 'Return of an item', 'Retour d’un article', 'cancel'],
    [year, 0.95, 'acc', 1.25, 48.9, 'Purchase at Corvel Plateau', 'Achat chez Corvel Plateau', ''],
  ];
  // The index runs across the years, which keeps ids distinct for a member: the first row ends in
  // 1000, the last in 1012. Rows with amount 0 get an empty invoice number. Milliseconds are cut
  // from the date, so 08:00:00.123Z becomes 08:00:00Z.
  rows.forEach(([y, f, op, points, amount, en, fr, image], i) =>
    insert.run(
      customerId,
      `PST-${customerId}-${1000 + i}`,
      iso(inYear(y, f)).replace(/\.\d{3}Z$/, 'Z'),
      'Corvel',
      amount,
      points,
      op,
      amount ? `INV-${y}-${4000 + i}` : '',
      en,
      fr,
      image,
    ),
  );
  // Matches the one-time $2 gift promised in the terms. It carries the profile's completion date,
  // so it falls among the earlier years instead of at the end of the history.
  if (giftAt) {
    insert.run(
      customerId,
      `GIFT-${customerId}`,
      giftAt.replace(/\.\d{3}Z$/, 'Z'),
      'Corvel',
      0,
      2,
      'add',
      '',
      'Profile completion gift',
      'Cadeau profil complété',
      'gift',
    );
  }
}
