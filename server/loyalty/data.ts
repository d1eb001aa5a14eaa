import type { DB } from '../db';
import { perStore, type StoreCode } from '../store';

/** One of the customer's badges, with its texts in the request's store view. */
export type BadgeRow = {
  code: string;
  goal: number;
  title: string;
  short_text: string;
  long_text: string;
  completion: number;
  nbr_completion: number;
  updated_at: string;
};

/** A loyalty-card transaction, its label in the request's store view. */
export type TransactionRow = {
  transaction_id: string;
  creation_date: string;
  merchant_name: string;
  amount: number;
  points: number;
  operation_id: string;
  invoice_num: string;
  label: string;
  image: string;
};

/** Badges, transactions and the balance they add up to. */
export function createLoyaltyData(db: DB) {
  // 'add' and 'acc' operations credit points; every other kind takes them away.
  const balance = db.prepare<[number], { total: number }>(
    `SELECT COALESCE(SUM(CASE
       WHEN operation_id IN ('add', 'acc') THEN points
       ELSE -points END), 0) AS total
     FROM transactions WHERE customer_id = ?`,
  );
  const earnedInYear = db.prepare<[number, string], { total: number }>(
    `SELECT COALESCE(SUM(points), 0) AS total FROM transactions
     WHERE customer_id = ? AND operation_id IN ('add', 'acc') AND substr(creation_date, 1, 4) = ?`,
  );
  const badges = perStore((store) =>
    db.prepare<[number], BadgeRow>(
      `SELECT b.code, b.goal, b.title_${store} AS title, b.short_${store} AS short_text,
         b.long_${store} AS long_text, cb.completion, cb.nbr_completion, cb.updated_at
       FROM badges b JOIN customer_badges cb ON cb.code = b.code
       WHERE cb.customer_id = ? ORDER BY b.position`,
    ),
  );
  const startBadges = db.prepare<[number, string]>(
    `INSERT INTO customer_badges (customer_id, code, completion, nbr_completion, updated_at)
     SELECT ?, code, 0, 0, ? FROM badges`,
  );
  const history = perStore((store) =>
    db.prepare<[number, number], TransactionRow>(
      `SELECT transaction_id, creation_date, merchant_name, amount, points, operation_id,
         invoice_num, label_${store} AS label, image
       FROM transactions WHERE customer_id = ? ORDER BY creation_date DESC, id DESC LIMIT ?`,
    ),
  );
  const claimProfileGift = db.prepare<[string, number]>(
    'UPDATE customers SET profile_gift_credited_at = ? WHERE id = ? AND profile_gift_credited_at IS NULL',
  );
  const addGift = db.prepare<[number, string, string, number]>(
    `INSERT INTO transactions (customer_id, transaction_id, creation_date, merchant_name, amount, points,
       operation_id, invoice_num, label_en, label_fr, image)
     VALUES (?, ?, ?, 'Corvel', 0, ?, 'add', '', 'Profile completion gift', 'Cadeau profil complété', 'gift')`,
  );

  return {
    /** Points credited minus points taken, unrounded. */
    balance: (customerId: number): number => balance.get(customerId)?.total ?? 0,
    /** Points credited in the given calendar year ("2026"), unrounded. */
    earnedInYear: (customerId: number, year: string): number =>
      earnedInYear.get(customerId, year)?.total ?? 0,
    badges: (customerId: number, store: StoreCode): BadgeRow[] => badges[store].all(customerId),
    /** Gives a new customer every badge at zero. */
    startBadges(customerId: number, at: string): void {
      startBadges.run(customerId, at);
    },
    /** The latest transactions, newest first. */
    history: (customerId: number, store: StoreCode, limit: number): TransactionRow[] =>
      history[store].all(customerId, limit),
    /** Marks the profile gift as given; false when it had been given already. */
    claimProfileGift: (customerId: number, at: string): boolean =>
      claimProfileGift.run(at, customerId).changes === 1,
    addGift(customerId: number, transactionId: string, creationDate: string, points: number): void {
      addGift.run(customerId, transactionId, creationDate, points);
    },
  };
}

export type LoyaltyData = ReturnType<typeof createLoyaltyData>;
