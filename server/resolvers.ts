import crypto from 'node:crypto';
import {
  hashPassword,
  newToken,
  passwordPolicyError,
  SignInThrottle,
  tokenDigest,
  verifyPassword,
} from './auth';
import { CONTACT_SUBJECTS, type StoreCode } from './content';
import type { DB } from './db';
import { inputError, notAuthorized, signInFailed, StoreError } from './errors';
import { storeTime } from './seed';

export type Settings = {
  now: () => number;
  tokenTtlSeconds: number;
  resetTokenTtlSeconds: number;
  placesKey: string;
};

export type RequestContext = {
  store: StoreCode;
  /** Bearer token from the request, or null. */
  token: string | null;
  /** Public address of this server, ending with "/". */
  baseUrl: string;
};

type CustomerRow = {
  id: number;
  email: string;
  password_hash: string;
  firstname: string;
  lastname: string;
  middlename: string | null;
  prefix: string | null;
  suffix: string | null;
  dob: string | null;
  date_of_birth: string | null;
  taxvat: string | null;
  gender: number | null;
  group_id: number;
  is_subscribed: number;
  datacandy_card_number: string;
  corvel_newsletter: number;
  loyalty_newsletter: number;
  push_notification: number;
  popup_push_notification: number;
  popup_newsletter: number;
  onboarding_seen: number;
  interests: string | null;
  profile_completed: number;
  profile_completed_date: string | null;
  profile_gift_credited_at: string | null;
  created_at: string;
  reset_token_hash: string | null;
  reset_token_created_at: number | null;
};

type AddressRow = {
  id: number;
  customer_id: number;
  firstname: string;
  lastname: string;
  middlename: string | null;
  street: string;
  city: string;
  postcode: string;
  telephone: string;
  country_id: string;
  region_id: number | null;
  region_code: string | null;
  region_name: string | null;
  default_shipping: number;
  default_billing: number;
};

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const SIGN_IN_LIMIT = 5;
const SIGN_IN_WINDOW_MS = 60_000;
const HISTORY_LIMIT = 100;
const PROFILE_GIFT = 2;
const CURRENCY = 'CAD';

/** Replaces the CMS directives with addresses on this server. */
export function resolveDirectives(html: string, baseUrl: string): string {
  return html
    .replace(/\{\{media url="([^"]*)"\}\}/g, (_m, file: string) => `${baseUrl}media/${file}`)
    .replace(/\{\{base_url\}\}/g, baseUrl);
}

function normaliseEmail(value: string): string {
  const email = value.trim();
  if (!EMAIL_PATTERN.test(email) || email.length > 254) {
    throw inputError(`"${email}" is not a valid email address.`);
  }
  return email;
}

function requireText(value: unknown, field: string, max = 255): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (!text) throw inputError(`"${field}" is required. Enter and try again.`);
  if (text.length > max) throw inputError(`"${field}" is too long.`);
  return text;
}

/** Empty → null; otherwise a text that reads as a calendar date. */
function birthDate(value: string | null | undefined): string | null {
  if (value === undefined || value === null || value.trim() === '') return null;
  const text = value.trim();
  const [y, m, d] = text.slice(0, 10).split('-').map(Number);
  const day = new Date(Date.UTC(y, m - 1, d));
  // The date part must name a real day: the Date parser rolls "02-31" over into March.
  const realDay =
    day.getUTCFullYear() === y && day.getUTCMonth() === m - 1 && day.getUTCDate() === d;
  if (!/^\d{4}-\d{2}-\d{2}/.test(text) || !realDay || Number.isNaN(new Date(text).getTime())) {
    throw inputError('The date of birth is invalid. Enter it as YYYY-MM-DD and try again.');
  }
  return text;
}

const bool = (v: number) => v === 1;

export function createResolvers(db: DB, settings: Settings) {
  const { now } = settings;
  const throttle = new SignInThrottle(SIGN_IN_LIMIT, SIGN_IN_WINDOW_MS, now);

  const findByEmail = (email: string) =>
    db.prepare('SELECT * FROM customers WHERE email = ?').get(email.trim()) as
      CustomerRow | undefined;
  const findById = (id: number) =>
    db.prepare('SELECT * FROM customers WHERE id = ?').get(id) as CustomerRow | undefined;

  /** The customer the bearer token belongs to, or an authorization error. */
  function currentCustomer(ctx: RequestContext): CustomerRow {
    if (!ctx.token) throw notAuthorized();
    const row = db
      .prepare(
        'SELECT customer_id FROM tokens WHERE token_hash = ? AND revoked_at IS NULL AND expires_at > ?',
      )
      .get(tokenDigest(ctx.token), now()) as { customer_id: number } | undefined;
    const customer = row && findById(row.customer_id);
    if (!customer) throw notAuthorized();
    return customer;
  }

  // E-mail and password changes both need the member's current password.
  async function requireCurrentPassword(customer: CustomerRow, password: string): Promise<void> {
    if (!(await verifyPassword(password, customer.password_hash))) {
      throw new StoreError(
        "The password doesn't match this account. Verify the password and try again.",
        'graphql-authentication',
      );
    }
  }

  function issueToken(customerId: number): string {
    const token = newToken();
    const issued = now();
    db.prepare(
      'INSERT INTO tokens (token_hash, customer_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
    ).run(tokenDigest(token), customerId, issued, issued + settings.tokenTtlSeconds * 1000);
    // Expired rows are of no further use.
    db.prepare('DELETE FROM tokens WHERE expires_at < ?').run(issued - 86400000);
    return token;
  }

  function balance(customerId: number): number {
    const row = db
      .prepare(
        `SELECT COALESCE(SUM(CASE
           WHEN operation_id IN ('add', 'acc') THEN points
           ELSE -points END), 0) AS total
         FROM transactions WHERE customer_id = ?`,
      )
      .get(customerId) as { total: number };
    return Math.round(row.total * 100) / 100;
  }

  function addressView(a: AddressRow) {
    return {
      id: a.id,
      customer_id: a.customer_id,
      country_id: a.country_id,
      country_code: a.country_id,
      street: JSON.parse(a.street) as string[],
      city: a.city,
      postcode: a.postcode,
      telephone: a.telephone,
      firstname: a.firstname,
      lastname: a.lastname,
      middlename: a.middlename,
      default_shipping: bool(a.default_shipping),
      default_billing: bool(a.default_billing),
      region: {
        region_code: a.region_code ?? '',
        region: a.region_name ?? '',
        region_id: a.region_id ?? 0,
      },
    };
  }

  const ADDRESS_SELECT = `SELECT a.*, r.code AS region_code, r.name AS region_name
    FROM addresses a LEFT JOIN regions r ON r.id = a.region_id`;

  function customerView(c: CustomerRow, store: StoreCode) {
    const addresses = (
      db
        .prepare(`${ADDRESS_SELECT} WHERE a.customer_id = ? ORDER BY a.id`)
        .all(c.id) as AddressRow[]
    ).map(addressView);
    const badges = db
      .prepare(
        `SELECT b.code, b.goal, b.title_${store} AS title, b.short_${store} AS short_text,
           b.long_${store} AS long_text, cb.completion, cb.nbr_completion, cb.updated_at
         FROM badges b JOIN customer_badges cb ON cb.code = b.code
         WHERE cb.customer_id = ? ORDER BY b.position`,
      )
      .all(c.id) as {
      code: string;
      goal: number;
      title: string;
      short_text: string;
      long_text: string;
      completion: number;
      nbr_completion: number;
      updated_at: string;
    }[];
    const money = balance(c.id);
    const defaultId = (flag: 'default_billing' | 'default_shipping') => {
      const found = addresses.find((a) => a[flag]);
      return found ? String(found.id) : null;
    };
    return {
      id: c.id,
      created_at: c.created_at,
      confirmation_required: false,
      group_id: c.group_id,
      prefix: c.prefix,
      firstname: c.firstname,
      middlename: c.middlename,
      lastname: c.lastname,
      suffix: c.suffix,
      email: c.email,
      default_billing: defaultId('default_billing'),
      default_shipping: defaultId('default_shipping'),
      dob: c.dob,
      date_of_birth: c.date_of_birth,
      taxvat: c.taxvat,
      gender: c.gender,
      is_subscribed: bool(c.is_subscribed),
      datacandy_card_number: c.datacandy_card_number,
      corvel_newsletter: bool(c.corvel_newsletter),
      push_notification: bool(c.push_notification),
      popup_push_notification: bool(c.popup_push_notification),
      popup_newsletter: bool(c.popup_newsletter),
      loyalty_newsletter: bool(c.loyalty_newsletter),
      interests: c.interests ?? '',
      profile_completed: bool(c.profile_completed),
      profile_completed_date: c.profile_completed_date,
      onboarding_seen: bool(c.onboarding_seen),
      store_credit: { current_balance: { value: 0, currency: CURRENCY } },
      reward_points: {
        balance: { points: Math.round(money * 100), money: { value: money, currency: CURRENCY } },
      },
      addresses,
      pellune: badges.map((b) => ({
        code: b.code,
        completion: b.completion,
        amount_left: Math.round(b.goal * (1 - Math.min(b.completion, 100) / 100) * 100) / 100,
        nbr_completion: b.nbr_completion,
        nbr_completion_display: String(b.nbr_completion),
        updated_at: b.updated_at,
        title: b.title,
        short_text: b.short_text,
        long_text: b.long_text,
      })),
    };
  }

  function newCardNumber(): string {
    for (;;) {
      const digits = '6275' + crypto.randomInt(0, 1e12).toString().padStart(12, '0');
      if (!db.prepare('SELECT 1 FROM customers WHERE card_digits = ?').get(digits)) return digits;
    }
  }

  function checkInterests(values: string[]): string {
    const known = new Set(
      (db.prepare('SELECT value FROM interest_options').all() as { value: string }[]).map(
        (r) => r.value,
      ),
    );
    const cleaned = [...new Set(values.map((v) => v.trim()).filter(Boolean))];
    const unknown = cleaned.filter((v) => !known.has(v));
    if (unknown.length) throw inputError(`Unknown interest option: ${unknown.join(', ')}.`);
    return cleaned.join(',');
  }

  /** Validates an address input against the country table; gives the columns to store. */
  function addressColumns(
    input: AddressInput,
    existing: AddressRow | undefined,
    customer: CustomerRow,
  ) {
    const country = (input.country_code ?? input.country_id ?? existing?.country_id ?? '')
      .trim()
      .toUpperCase();
    const known = db.prepare('SELECT id FROM countries WHERE id = ?').get(country);
    if (!known) throw inputError(`Invalid value of "${country}" provided for the countryId field.`);

    let regionId: number | null =
      existing && !input.region && country === existing.country_id ? existing.region_id : null;
    if (input.region) {
      const { region_id, region_code } = input.region;
      if (region_id) {
        const r = db
          .prepare('SELECT id FROM regions WHERE id = ? AND country_id = ?')
          .get(region_id, country) as { id: number } | undefined;
        if (!r)
          throw inputError(`Invalid value of "${region_id}" provided for the regionId field.`);
        regionId = r.id;
      } else if (region_code?.trim()) {
        const r = db
          .prepare('SELECT id FROM regions WHERE code = ? COLLATE NOCASE AND country_id = ?')
          .get(region_code.trim(), country) as { id: number } | undefined;
        if (!r)
          throw inputError(`Invalid value of "${region_code}" provided for the region field.`);
        regionId = r.id;
      }
    }
    const hasRegions = db
      .prepare('SELECT 1 FROM regions WHERE country_id = ? LIMIT 1')
      .get(country);
    if (hasRegions && regionId === null)
      throw inputError('"regionId" is required. Enter and try again.');

    const streetInput = input.street ?? (existing ? (JSON.parse(existing.street) as string[]) : []);
    const street = streetInput.map((s) => (s ?? '').trim()).filter(Boolean);
    if (!street.length) throw inputError('"street" is required. Enter and try again.');
    if (street.length > 3 || street.some((s) => s.length > 255))
      throw inputError('"street" is too long.');

    const text = (value: string | null | undefined, fallback: string) =>
      value === undefined || value === null ? fallback : value.trim().slice(0, 255);
    return {
      firstname:
        text(input.firstname, existing?.firstname ?? customer.firstname) || customer.firstname,
      lastname: text(input.lastname, existing?.lastname ?? customer.lastname) || customer.lastname,
      middlename: text(input.middlename, existing?.middlename ?? ''),
      street: JSON.stringify(street),
      city: text(input.city, existing?.city ?? ''),
      postcode: text(input.postcode, existing?.postcode ?? ''),
      telephone: text(input.telephone, existing?.telephone ?? ''),
      country_id: country,
      region_id: regionId,
      default_shipping:
        (input.default_shipping ?? (existing ? bool(existing.default_shipping) : false)) ? 1 : 0,
      default_billing:
        (input.default_billing ?? (existing ? bool(existing.default_billing) : false)) ? 1 : 0,
    };
  }

  /** Only one default address of each kind per customer. */
  function clearOtherDefaults(
    customerId: number,
    keepId: number,
    cols: { default_shipping: number; default_billing: number },
  ) {
    if (cols.default_shipping) {
      db.prepare('UPDATE addresses SET default_shipping = 0 WHERE customer_id = ? AND id <> ?').run(
        customerId,
        keepId,
      );
    }
    if (cols.default_billing) {
      db.prepare('UPDATE addresses SET default_billing = 0 WHERE customer_id = ? AND id <> ?').run(
        customerId,
        keepId,
      );
    }
  }

  function addressById(id: number, customerId: number): AddressRow {
    const row = db
      .prepare(`${ADDRESS_SELECT} WHERE a.id = ? AND a.customer_id = ?`)
      .get(id, customerId) as AddressRow | undefined;
    // Another member's address is reported exactly like a missing one.
    if (!row)
      throw new StoreError(`Could not find a address with ID "${id}"`, 'graphql-no-such-entity');
    return row;
  }

  function touch(customerId: number) {
    db.prepare('UPDATE customers SET updated_at = ? WHERE id = ?').run(
      storeTime(now()),
      customerId,
    );
  }

  function resetLink(origin: string, token: string, baseUrl: string): string {
    const query = `token=${encodeURIComponent(token)}`;
    return origin === 'app'
      ? `corvelapp://resetPasswordScreen?${query}`
      : `${baseUrl}corvelapp/resetPasswordScreen?${query}`;
  }

  const Query = {
    customer: (_args: unknown, ctx: RequestContext) =>
      customerView(currentCustomer(ctx), ctx.store),

    customAttributeMetadata: (
      {
        attributes,
      }: { attributes: { attribute_code?: string | null; entity_type?: string | null }[] },
      ctx: RequestContext,
    ) => ({
      items: attributes
        .filter((a) => a.attribute_code === 'interests')
        .map((a) => ({
          attribute_code: 'interests',
          entity_type: a.entity_type ?? '1',
          attribute_type: 'String',
          input_type: 'multiselect',
          attribute_options: db
            .prepare(
              `SELECT value, label_${ctx.store} AS label FROM interest_options ORDER BY position`,
            )
            .all(),
        })),
    }),

    storeConfig: (_args: unknown, ctx: RequestContext) => {
      const lang = ctx.store === 'fr' ? '?lang=fr' : '';
      return {
        store_code: ctx.store,
        store_name: ctx.store === 'fr' ? 'Corvel Français' : 'Corvel English',
        locale: ctx.store === 'fr' ? 'fr_CA' : 'en_CA',
        base_currency_code: CURRENCY,
        corvel_loyalty_app_contactform_subject: CONTACT_SUBJECTS.map((s) => ({
          value: s.value,
          label: s.label[ctx.store],
        })),
        corvel_loyalty_app_google_api_key: settings.placesKey,
        corvel_loyalty_app_eshop_url: `${ctx.baseUrl}shop${lang}`,
        corvel_loyalty_app_flyer_url: `${ctx.baseUrl}flyer${lang}`,
        corvel_loyalty_app_contact_us_url: `${ctx.baseUrl}contact`,
        web_unsecure_frontend_url: ctx.baseUrl,
        web_secure_frontend_url: ctx.baseUrl,
      };
    },

    cmsBlocks: (
      { identifiers }: { identifiers?: (string | null)[] | null },
      ctx: RequestContext,
    ) => {
      const get = db.prepare('SELECT * FROM cms_blocks WHERE identifier = ? AND store = ?');
      const items = (identifiers ?? [])
        .filter((id): id is string => typeof id === 'string')
        .map(
          (id) =>
            get.get(id, ctx.store) as
              { identifier: string; title: string; content: string; active: number } | undefined,
        )
        .filter((b) => b !== undefined)
        .map((b) => ({
          identifier: b.identifier,
          title: b.title,
          content: resolveDirectives(b.content, ctx.baseUrl),
          disabled: !bool(b.active),
        }));
      return { items };
    },

    offers: ({ filter }: { filter?: { offer_id?: number | null } | null }, ctx: RequestContext) => {
      const s = ctx.store;
      const rows = db
        .prepare(
          `SELECT offer_id, position, name_${s} AS name, label_${s} AS label, offer_${s} AS offer,
             description_${s} AS description, date, price, special_price, cta, image, created_at, updated_at
           FROM offers ${filter?.offer_id != null ? 'WHERE offer_id = ?' : ''} ORDER BY position`,
        )
        .all(...(filter?.offer_id != null ? [filter.offer_id] : [])) as {
        description: string;
        cta: string;
      }[];
      const items = rows.map((r) => ({
        ...r,
        description: resolveDirectives(r.description, ctx.baseUrl),
        cta: resolveDirectives(r.cta, ctx.baseUrl),
      }));
      return { items, total_count: items.length };
    },

    paystoneTransactions: (_args: unknown, ctx: RequestContext) => {
      const customer = currentCustomer(ctx);
      const rows = db
        .prepare(
          `SELECT transaction_id, creation_date, merchant_name, amount, points, operation_id,
             invoice_num, label_${ctx.store} AS label, image
           FROM transactions WHERE customer_id = ? ORDER BY creation_date DESC, id DESC LIMIT ?`,
        )
        .all(customer.id, HISTORY_LIMIT) as {
        creation_date: string;
        points: number;
        operation_id: string;
      }[];
      const groups = new Map<string, typeof rows>();
      for (const r of rows) {
        const year = r.creation_date.slice(0, 4);
        groups.set(year, [...(groups.get(year) ?? []), r]);
      }
      const thisYear = String(new Date(now()).getUTCFullYear());
      const earned = db
        .prepare(
          `SELECT COALESCE(SUM(points), 0) AS total FROM transactions
           WHERE customer_id = ? AND operation_id IN ('add', 'acc') AND substr(creation_date, 1, 4) = ?`,
        )
        .get(customer.id, thisYear) as { total: number };
      return {
        total_accumulated_points: Math.round(earned.total * 100) / 100,
        transactions: [...groups.entries()].map(([year, items]) => ({ year, items })),
      };
    },

    faq: ({ id }: { id: number }, ctx: RequestContext) => {
      const faq = db.prepare('SELECT * FROM faqs WHERE faq_id = ?').get(id) as
        { faq_id: number; title: string } | undefined;
      if (!faq)
        throw new StoreError(`Could not find a FAQ with ID "${id}"`, 'graphql-no-such-entity');
      const questions = (
        db.prepare('SELECT * FROM faq_questions WHERE faq_id = ? ORDER BY position').all(id) as {
          answer: string;
        }[]
      ).map((q) => ({ ...q, answer: resolveDirectives(q.answer, ctx.baseUrl) }));
      return { ...faq, questions };
    },

    country: ({ id }: { id?: string | null }, ctx: RequestContext) =>
      countryView(id ?? '', ctx.store),

    countries: (_args: unknown, ctx: RequestContext) =>
      (db.prepare('SELECT id FROM countries ORDER BY id').all() as { id: string }[]).map((c) =>
        countryView(c.id, ctx.store),
      ),
  };

  function countryView(id: string, store: StoreCode) {
    const c = db.prepare('SELECT * FROM countries WHERE id = ? COLLATE NOCASE').get(id.trim()) as
      { id: string; three_letter: string; name_en: string; name_fr: string } | undefined;
    if (!c) throw new StoreError(`The country isn't available.`, 'graphql-no-such-entity');
    return {
      id: c.id,
      two_letter_abbreviation: c.id,
      three_letter_abbreviation: c.three_letter,
      full_name_locale: store === 'fr' ? c.name_fr : c.name_en,
      full_name_english: c.name_en,
      available_regions: db
        .prepare('SELECT id, code, name FROM regions WHERE country_id = ? ORDER BY name')
        .all(c.id),
    };
  }

  const Mutation = {
    generateCustomerToken: async ({ email, password }: { email: string; password: string }) => {
      const key = email.trim();
      if (throttle.isLocked(key)) throw signInFailed();
      // Counted before the (slow) check, so that a burst of parallel attempts meets the limit too.
      throttle.recordFailure(key);
      const customer = findByEmail(key);
      const ok = await verifyPassword(password, customer?.password_hash);
      if (!ok || !customer) throw signInFailed();
      throttle.clear(key);
      return { token: issueToken(customer.id) };
    },

    revokeCustomerToken: (_args: unknown, ctx: RequestContext) => {
      currentCustomer(ctx);
      db.prepare('UPDATE tokens SET revoked_at = ? WHERE token_hash = ?').run(
        now(),
        tokenDigest(ctx.token ?? ''),
      );
      return { result: true };
    },

    createCustomerV2: async ({ input }: { input: CreateInput }, ctx: RequestContext) => {
      const email = normaliseEmail(input.email);
      const firstname = requireText(input.firstname, 'firstname');
      const lastname = requireText(input.lastname, 'lastname');
      const password = input.password ?? '';
      const policy = passwordPolicyError(password);
      if (policy) throw inputError(policy);
      const dateOfBirth = birthDate(input.date_of_birth ?? input.dob);
      let card: string;
      let cardDigits: string;
      if (input.member) {
        card = (input.datacandy_card_number ?? '').trim();
        cardDigits = card.replace(/\s+/g, '');
        if (!/^\d{16}$/.test(cardDigits)) {
          throw inputError('The loyalty card number must hold 16 digits.');
        }
      } else {
        card = cardDigits = newCardNumber();
      }
      const hash = await hashPassword(password);
      const stamp = storeTime(now());
      // Checked again inside the transaction: the hash above lets other requests run meanwhile.
      const id = db.transaction(() => {
        if (findByEmail(email)) {
          throw inputError(
            'A customer with the same email address already exists in an associated website.',
          );
        }
        if (db.prepare('SELECT 1 FROM customers WHERE card_digits = ?').get(cardDigits)) {
          throw new StoreError(
            'This loyalty card number is already linked to an account.',
            'graphql-already-exists',
          );
        }
        const result = db
          .prepare(
            `INSERT INTO customers (email, password_hash, firstname, lastname, dob, date_of_birth,
               is_subscribed, datacandy_card_number, card_digits, corvel_newsletter, loyalty_newsletter,
               popup_newsletter, interests, created_from, created_at, updated_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            email,
            hash,
            firstname,
            lastname,
            dateOfBirth,
            dateOfBirth,
            input.is_subscribed ? 1 : 0,
            card,
            cardDigits,
            input.corvel_newsletter ? 1 : 0,
            input.loyalty_newsletter ? 1 : 0,
            input.popup_newsletter ? 1 : 0,
            null,
            (input.created_from ?? '').slice(0, 32) || null,
            stamp,
            stamp,
          );
        const customerId = Number(result.lastInsertRowid);
        db.prepare(
          `INSERT INTO customer_badges (customer_id, code, completion, nbr_completion, updated_at)
           SELECT ?, code, 0, 0, ? FROM badges`,
        ).run(customerId, stamp);
        return customerId;
      })();
      return { customer: customerView(findById(id)!, ctx.store) };
    },

    updateCustomerV2: ({ input }: { input: UpdateInput }, ctx: RequestContext) => {
      const customer = currentCustomer(ctx);
      const sets: Record<string, unknown> = {};
      for (const field of ['firstname', 'lastname'] as const) {
        if (input[field] !== undefined) sets[field] = requireText(input[field], field);
      }
      for (const field of ['middlename', 'prefix', 'suffix', 'taxvat'] as const) {
        if (input[field] !== undefined) sets[field] = input[field]?.trim().slice(0, 255) ?? null;
      }
      if (input.gender !== undefined) sets.gender = input.gender;
      if (input.date_of_birth !== undefined) sets.date_of_birth = birthDate(input.date_of_birth);
      if (input.dob !== undefined) sets.dob = birthDate(input.dob);
      // Both fields name the same birth date; keep them from telling two stories.
      else if (input.date_of_birth !== undefined) sets.dob = sets.date_of_birth;
      for (const field of [
        'is_subscribed',
        'corvel_newsletter',
        'loyalty_newsletter',
        'push_notification',
        'popup_newsletter',
        'popup_push_notification',
        'onboarding_seen',
        'profile_completed',
      ] as const) {
        const value = input[field];
        if (value !== undefined && value !== null) sets[field] = value ? 1 : 0;
      }
      if (input.interests !== undefined)
        sets.interests = input.interests === null ? null : checkInterests(input.interests);
      if (input.profile_completed_date !== undefined) {
        const text = input.profile_completed_date?.trim() || null;
        if (text && Number.isNaN(new Date(text).getTime())) {
          throw inputError('The profile completion date is invalid.');
        }
        sets.profile_completed_date = text;
      }
      db.transaction(() => {
        const names = Object.keys(sets);
        if (names.length) {
          db.prepare(
            `UPDATE customers SET ${names.map((n) => `${n} = @${n}`).join(', ')}, updated_at = @updated_at WHERE id = @id`,
          ).run({ ...sets, updated_at: storeTime(now()), id: customer.id });
        }
        if (input.profile_completed === true) creditProfileGift(customer.id);
      })();
      return { customer: customerView(findById(customer.id)!, ctx.store) };
    },

    updateCustomerEmail: async (
      { email, password }: { email: string; password: string },
      ctx: RequestContext,
    ) => {
      const customer = currentCustomer(ctx);
      const next = normaliseEmail(email);
      await requireCurrentPassword(customer, password);
      if (next.toLowerCase() !== customer.email.toLowerCase()) {
        const other = findByEmail(next);
        if (other && other.id !== customer.id) {
          throw inputError(
            'A customer with the same email address already exists in an associated website.',
          );
        }
      }
      db.prepare('UPDATE customers SET email = ?, updated_at = ? WHERE id = ?').run(
        next,
        storeTime(now()),
        customer.id,
      );
      return { customer: customerView(findById(customer.id)!, ctx.store) };
    },

    changeCustomerPassword: async (
      { currentPassword, newPassword }: { currentPassword: string; newPassword: string },
      ctx: RequestContext,
    ) => {
      const customer = currentCustomer(ctx);
      await requireCurrentPassword(customer, currentPassword);
      const policy = passwordPolicyError(newPassword);
      if (policy) throw inputError(policy);
      const hash = await hashPassword(newPassword);
      db.prepare('UPDATE customers SET password_hash = ?, updated_at = ? WHERE id = ?').run(
        hash,
        storeTime(now()),
        customer.id,
      );
      return customerView(findById(customer.id)!, ctx.store);
    },

    forgotPassword: (
      { email, origin }: { email: string; origin?: string | null },
      ctx: RequestContext,
    ) => {
      const address = normaliseEmail(email);
      const customer = findByEmail(address);
      if (customer) {
        const token = newToken();
        const issued = now();
        db.prepare(
          'UPDATE customers SET reset_token_hash = ?, reset_token_created_at = ? WHERE id = ?',
        ).run(tokenDigest(token), issued, customer.id);
        const kind = origin === 'app' ? 'app' : 'web';
        const link = resetLink(kind, token, ctx.baseUrl);
        const fr = ctx.store === 'fr';
        const subject = fr
          ? 'Réinitialisez votre mot de passe Pellune'
          : 'Reset your Pellune password';
        const text = fr
          ? `Bonjour ${customer.firstname},\n\nPour choisir un nouveau mot de passe pour ${customer.email}, ouvrez ce lien : ${link}\n\nCe lien ne sert qu’une fois et expire dans ${Math.round(settings.resetTokenTtlSeconds / 60)} minutes.`
          : `Hello ${customer.firstname},\n\nTo choose a new password for ${customer.email}, open this link: ${link}\n\nThe link works once and expires in ${Math.round(settings.resetTokenTtlSeconds / 60)} minutes.`;
        db.prepare(
          'INSERT INTO outbox (to_address, subject, text, link, token, origin, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
        ).run(
          customer.email,
          subject,
          text,
          link,
          token,
          origin ?? '',
          new Date(issued).toISOString(),
        );
      }
      // Same answer for unknown addresses, so the form cannot be used to find accounts.
      return { status: 'password_reset_link_sent' };
    },

    resetPassword: async ({
      email,
      resetPasswordToken,
      newPassword,
    }: {
      email: string;
      resetPasswordToken: string;
      newPassword: string;
    }) => {
      const mismatch = () => inputError('The password token is mismatched. Reset and try again.');
      const customer = findByEmail(email.trim());
      if (!customer || !customer.reset_token_hash || !resetPasswordToken) throw mismatch();
      const given = Buffer.from(tokenDigest(resetPasswordToken));
      const stored = Buffer.from(customer.reset_token_hash);
      if (given.length !== stored.length || !crypto.timingSafeEqual(given, stored))
        throw mismatch();
      if (now() - (customer.reset_token_created_at ?? 0) > settings.resetTokenTtlSeconds * 1000) {
        throw inputError('Your password reset link has expired.');
      }
      const policy = passwordPolicyError(newPassword);
      if (policy) throw inputError(policy);
      const hash = await hashPassword(newPassword);
      const changed = db.transaction(() => {
        // The token is spent only by the request that still finds it in place.
        const result = db
          .prepare(
            `UPDATE customers SET password_hash = ?, reset_token_hash = NULL, reset_token_created_at = NULL,
               updated_at = ? WHERE id = ? AND reset_token_hash = ?`,
          )
          .run(hash, storeTime(now()), customer.id, customer.reset_token_hash);
        if (result.changes === 1) {
          db.prepare(
            'UPDATE tokens SET revoked_at = ? WHERE customer_id = ? AND revoked_at IS NULL',
          ).run(now(), customer.id);
        }
        return result.changes === 1;
      })();
      if (!changed) throw mismatch();
      throttle.clear(customer.email);
      return true;
    },

    createCustomerAddress: ({ input }: { input: AddressInput }, ctx: RequestContext) => {
      const customer = currentCustomer(ctx);
      const cols = addressColumns(input, undefined, customer);
      const id = db.transaction(() => {
        const result = db
          .prepare(
            `INSERT INTO addresses (customer_id, firstname, lastname, middlename, street, city, postcode,
               telephone, country_id, region_id, default_shipping, default_billing, created_at)
             VALUES (@customer_id, @firstname, @lastname, @middlename, @street, @city, @postcode,
               @telephone, @country_id, @region_id, @default_shipping, @default_billing, @created_at)`,
          )
          .run({ ...cols, customer_id: customer.id, created_at: storeTime(now()) });
        const newId = Number(result.lastInsertRowid);
        clearOtherDefaults(customer.id, newId, cols);
        return newId;
      })();
      touch(customer.id);
      return addressView(addressById(id, customer.id));
    },

    updateCustomerAddress: (
      { id, input }: { id: number; input?: AddressInput | null },
      ctx: RequestContext,
    ) => {
      const customer = currentCustomer(ctx);
      const existing = addressById(id, customer.id);
      const cols = addressColumns(input ?? {}, existing, customer);
      db.transaction(() => {
        db.prepare(
          `UPDATE addresses SET firstname = @firstname, lastname = @lastname, middlename = @middlename,
             street = @street, city = @city, postcode = @postcode, telephone = @telephone,
             country_id = @country_id, region_id = @region_id, default_shipping = @default_shipping,
             default_billing = @default_billing
           WHERE id = @id AND customer_id = @customer_id`,
        ).run({ ...cols, id, customer_id: customer.id });
        clearOtherDefaults(customer.id, id, cols);
      })();
      touch(customer.id);
      return addressView(addressById(id, customer.id));
    },

    refreshCustomerRewardPoints: (_args: unknown, ctx: RequestContext) => {
      currentCustomer(ctx);
      return { status: 'success' };
    },

    refreshCustomerSubscription: (_args: unknown, ctx: RequestContext) => {
      currentCustomer(ctx);
      return { status: 'success' };
    },
  };

  /** The profile-completion gift, credited the first time only (callers hold a transaction). */
  function creditProfileGift(customerId: number) {
    const at = new Date(now()).toISOString();
    const claimed = db
      .prepare(
        'UPDATE customers SET profile_gift_credited_at = ? WHERE id = ? AND profile_gift_credited_at IS NULL',
      )
      .run(at, customerId);
    if (claimed.changes !== 1) return;
    db.prepare(
      `INSERT INTO transactions (customer_id, transaction_id, creation_date, merchant_name, amount, points,
         operation_id, invoice_num, label_en, label_fr, image)
       VALUES (?, ?, ?, 'Corvel', 0, ?, 'add', '', 'Profile completion gift', 'Cadeau profil complété', 'gift')`,
    ).run(customerId, `GIFT-${customerId}`, at.replace(/\.\d{3}Z$/, 'Z'), PROFILE_GIFT);
  }

  return { rootValue: { ...Query, ...Mutation }, throttle };
}

type AddressInput = {
  region?: {
    region?: string | null;
    region_code?: string | null;
    region_id?: number | null;
  } | null;
  country_code?: string | null;
  country_id?: string | null;
  street?: (string | null)[] | null;
  telephone?: string | null;
  postcode?: string | null;
  city?: string | null;
  firstname?: string | null;
  lastname?: string | null;
  middlename?: string | null;
  default_shipping?: boolean | null;
  default_billing?: boolean | null;
};

type CreateInput = {
  firstname: string;
  lastname: string;
  email: string;
  password?: string | null;
  dob?: string | null;
  date_of_birth?: string | null;
  is_subscribed?: boolean | null;
  corvel_newsletter?: boolean | null;
  loyalty_newsletter?: boolean | null;
  popup_newsletter?: boolean | null;
  member?: boolean | null;
  datacandy_card_number?: string | null;
  created_from?: string | null;
};

type UpdateInput = {
  firstname?: string | null;
  lastname?: string | null;
  middlename?: string | null;
  prefix?: string | null;
  suffix?: string | null;
  dob?: string | null;
  date_of_birth?: string | null;
  taxvat?: string | null;
  gender?: number | null;
  is_subscribed?: boolean | null;
  corvel_newsletter?: boolean | null;
  loyalty_newsletter?: boolean | null;
  push_notification?: boolean | null;
  popup_newsletter?: boolean | null;
  popup_push_notification?: boolean | null;
  onboarding_seen?: boolean | null;
  interests?: string[] | null;
  profile_completed?: boolean | null;
  profile_completed_date?: string | null;
};
