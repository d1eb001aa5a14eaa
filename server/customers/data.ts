/*
 * Holds the SQL for customer records and for the interest options they choose from.
 * createCustomersData prepares the fixed statements once; only update builds its SQL per call,
 * because its set of columns varies. Lookups give undefined when no row matches, and the updates
 * do not report whether they changed a row. Timestamps come from the caller, who also groups
 * writes into a transaction where they belong together.
 */
import type { DB } from '../db';
import { perStore, type StoreCode } from '../store';

/**
 * The row as SELECT * delivers it, so password_hash and reset_token_hash travel with it wherever
 * it is passed. Yes/no settings are numbers here, and the Customer resolvers convert them to
 * booleans.
 */
export type CustomerRow = {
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

export type InterestOptionRow = { value: string; label: string };

/**
 * Each key feeds the parameter of the same name in the insert statement, so the two must change
 * together. Nullable fields have to be given as null, not left out.
 */
export type NewCustomer = {
  email: string;
  password_hash: string;
  firstname: string;
  lastname: string;
  dob: string | null;
  date_of_birth: string | null;
  is_subscribed: number;
  datacandy_card_number: string;
  card_digits: string;
  corvel_newsletter: number;
  loyalty_newsletter: number;
  popup_newsletter: number;
  interests: string | null;
  created_from: string | null;
  created_at: string;
  updated_at: string;
};

/** The columns a profile update may change. */
export type CustomerChanges = Partial<
  Pick<
    CustomerRow,
    | 'firstname'
    | 'lastname'
    | 'middlename'
    | 'prefix'
    | 'suffix'
    | 'taxvat'
    | 'gender'
    | 'date_of_birth'
    | 'dob'
    | 'is_subscribed'
    | 'corvel_newsletter'
    | 'loyalty_newsletter'
    | 'push_notification'
    | 'popup_newsletter'
    | 'popup_push_notification'
    | 'onboarding_seen'
    | 'profile_completed'
    | 'interests'
    | 'profile_completed_date'
  >
>;

/** The customer record and the interest options it chooses from. */
export function createCustomersData(db: DB) {
  const byEmail = db.prepare<[string], CustomerRow>('SELECT * FROM customers WHERE email = ?');
  const byId = db.prepare<[number], CustomerRow>('SELECT * FROM customers WHERE id = ?');
  const cardTaken = db.prepare<[string], unknown>('SELECT 1 FROM customers WHERE card_digits = ?');
  const insert = db.prepare<[NewCustomer]>(
    `INSERT INTO customers (email, password_hash, firstname, lastname, dob, date_of_birth,
       is_subscribed, datacandy_card_number, card_digits, corvel_newsletter, loyalty_newsletter,
       popup_newsletter, interests, created_from, created_at, updated_at)
     VALUES (@email, @password_hash, @firstname, @lastname, @dob, @date_of_birth,
       @is_subscribed, @datacandy_card_number, @card_digits, @corvel_newsletter, @loyalty_newsletter,
       @popup_newsletter, @interests, @created_from, @created_at, @updated_at)`,
  );
  const setEmail = db.prepare<[string, string, number]>(
    'UPDATE customers SET email = ?, updated_at = ? WHERE id = ?',
  );
  const touch = db.prepare<[string, number]>('UPDATE customers SET updated_at = ? WHERE id = ?');
  const interestValues = db.prepare<[], { value: string }>('SELECT value FROM interest_options');
  // The label column depends on the store, and a column name cannot be bound, hence one statement
  // per store.
  const interestOptions = perStore((store) =>
    db.prepare<[], InterestOptionRow>(
      `SELECT value, label_${store} AS label FROM interest_options ORDER BY position`,
    ),
  );

  return {
    findById: (id: number): CustomerRow | undefined => byId.get(id),
    // Removes surrounding spaces only; how letter case compares is left to the database column.
    findByEmail: (email: string): CustomerRow | undefined => byEmail.get(email.trim()),
    // Compares with card_digits, not datacandy_card_number, so the argument must have the form
    // stored in that column.
    cardTaken: (digits: string): boolean => cardTaken.get(digits) !== undefined,
    /** Adds the customer; gives the new id. */
    insert: (customer: NewCustomer): number => Number(insert.run(customer).lastInsertRowid),
    update(id: number, changes: CustomerChanges, updatedAt: string): void {
      // A key holding undefined would still be listed here, so callers leave out the keys they do
      // not want to change.
      const names = Object.keys(changes);
      // Without changes no statement runs, and updated_at keeps its old value.
      if (!names.length) return;
      // The names are CustomerChanges keys, never text from the request.
      db.prepare(
        `UPDATE customers SET ${names.map((n) => `${n} = @${n}`).join(', ')}, updated_at = @updated_at WHERE id = @id`,
      ).run({ ...changes, updated_at: updatedAt, id });
    },
    // Separate from update, whose CustomerChanges has no email: the resolver asks for the current
    // password before it calls this.
    setEmail(id: number, email: string, updatedAt: string): void {
      setEmail.run(email, updatedAt, id);
    },
    // Moves updated_at and nothing else, which update with empty changes does not do.
    touch(id: number, updatedAt: string): void {
      touch.run(updatedAt, id);
    },
    // Bare values in no set order, enough for checking a choice; interestOptions gives the sorted,
    // labelled list for display.
    interestValues: (): string[] => interestValues.all().map((r) => r.value),
    interestOptions: (store: StoreCode): InterestOptionRow[] => interestOptions[store].all(),
  };
}

export type CustomersData = ReturnType<typeof createCustomersData>;
