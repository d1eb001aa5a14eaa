import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

/**
 * Lets callers name the connection's type without importing better-sqlite3 themselves.
 */
export type DB = Database.Database;

/** Store-style timestamp, as the text columns hold it: "YYYY-MM-DD HH:MM:SS" in UTC. */
export const storeTime = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

/** Yes/no columns hold 0 or 1. */
export const flag = (column: number) => column === 1;

// Each entry moves the database one version up; `user_version` records how far it is.
const MIGRATIONS: string[] = [
  `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

  CREATE TABLE customers (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    firstname TEXT NOT NULL,
    lastname TEXT NOT NULL,
    middlename TEXT,
    prefix TEXT,
    suffix TEXT,
    dob TEXT,
    date_of_birth TEXT,
    taxvat TEXT,
    gender INTEGER,
    group_id INTEGER NOT NULL DEFAULT 1,
    is_subscribed INTEGER NOT NULL DEFAULT 0,
    datacandy_card_number TEXT NOT NULL,
    card_digits TEXT NOT NULL UNIQUE,
    corvel_newsletter INTEGER NOT NULL DEFAULT 0,
    loyalty_newsletter INTEGER NOT NULL DEFAULT 0,
    push_notification INTEGER NOT NULL DEFAULT 0,
    popup_push_notification INTEGER NOT NULL DEFAULT 0,
    popup_newsletter INTEGER NOT NULL DEFAULT 0,
    onboarding_seen INTEGER NOT NULL DEFAULT 0,
    interests TEXT,
    profile_completed INTEGER NOT NULL DEFAULT 0,
    profile_completed_date TEXT,
    profile_gift_credited_at TEXT,
    created_from TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    reset_token_hash TEXT,
    reset_token_created_at INTEGER
  );

  CREATE TABLE tokens (
    token_hash TEXT PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    revoked_at INTEGER
  );
  CREATE INDEX tokens_customer ON tokens(customer_id);

  CREATE TABLE countries (
    id TEXT PRIMARY KEY,
    three_letter TEXT NOT NULL,
    name_en TEXT NOT NULL,
    name_fr TEXT NOT NULL
  );

  CREATE TABLE regions (
    id INTEGER PRIMARY KEY,
    country_id TEXT NOT NULL REFERENCES countries(id),
    code TEXT NOT NULL,
    name TEXT NOT NULL,
    UNIQUE (country_id, code)
  );

  CREATE TABLE addresses (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    firstname TEXT NOT NULL,
    lastname TEXT NOT NULL,
    middlename TEXT,
    street TEXT NOT NULL,
    city TEXT NOT NULL DEFAULT '',
    postcode TEXT NOT NULL DEFAULT '',
    telephone TEXT NOT NULL DEFAULT '',
    country_id TEXT NOT NULL REFERENCES countries(id),
    region_id INTEGER REFERENCES regions(id),
    default_shipping INTEGER NOT NULL DEFAULT 0,
    default_billing INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );
  CREATE INDEX addresses_customer ON addresses(customer_id);

  CREATE TABLE badges (
    code TEXT PRIMARY KEY,
    position INTEGER NOT NULL,
    title_en TEXT NOT NULL,
    title_fr TEXT NOT NULL,
    short_en TEXT NOT NULL,
    short_fr TEXT NOT NULL,
    long_en TEXT NOT NULL,
    long_fr TEXT NOT NULL,
    goal REAL NOT NULL
  );

  CREATE TABLE customer_badges (
    customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    code TEXT NOT NULL REFERENCES badges(code),
    completion REAL NOT NULL DEFAULT 0,
    nbr_completion INTEGER NOT NULL DEFAULT 0,
    updated_at TEXT NOT NULL,
    PRIMARY KEY (customer_id, code)
  );

  CREATE TABLE transactions (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    transaction_id TEXT NOT NULL UNIQUE,
    creation_date TEXT NOT NULL,
    merchant_name TEXT NOT NULL,
    amount REAL NOT NULL,
    points REAL NOT NULL,
    operation_id TEXT NOT NULL,
    invoice_num TEXT NOT NULL,
    label_en TEXT NOT NULL,
    label_fr TEXT NOT NULL,
    image TEXT NOT NULL DEFAULT ''
  );
  CREATE INDEX transactions_customer ON transactions(customer_id, creation_date);

  CREATE TABLE cms_blocks (
    identifier TEXT NOT NULL,
    store TEXT NOT NULL,
    title TEXT NOT NULL,
    content TEXT NOT NULL,
    active INTEGER NOT NULL DEFAULT 1,
    PRIMARY KEY (identifier, store)
  );

  CREATE TABLE offers (
    offer_id INTEGER PRIMARY KEY,
    position INTEGER NOT NULL,
    name_en TEXT NOT NULL,
    name_fr TEXT NOT NULL,
    label_en TEXT NOT NULL DEFAULT '',
    label_fr TEXT NOT NULL DEFAULT '',
    offer_en TEXT NOT NULL DEFAULT '',
    offer_fr TEXT NOT NULL DEFAULT '',
    description_en TEXT NOT NULL DEFAULT '',
    description_fr TEXT NOT NULL DEFAULT '',
    date TEXT NOT NULL DEFAULT '',
    price REAL,
    special_price REAL,
    cta TEXT NOT NULL DEFAULT '',
    image TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE faqs (faq_id INTEGER PRIMARY KEY, title TEXT NOT NULL);
  CREATE TABLE faq_questions (
    item_id INTEGER PRIMARY KEY,
    faq_id INTEGER NOT NULL REFERENCES faqs(faq_id),
    question TEXT NOT NULL,
    answer TEXT NOT NULL,
    position INTEGER NOT NULL
  );

  CREATE TABLE interest_options (
    value TEXT PRIMARY KEY,
    position INTEGER NOT NULL,
    label_en TEXT NOT NULL,
    label_fr TEXT NOT NULL
  );

  CREATE TABLE outbox (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    to_address TEXT NOT NULL,
    subject TEXT NOT NULL,
    text TEXT NOT NULL,
    link TEXT NOT NULL,
    token TEXT NOT NULL,
    origin TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  `,
  `
  CREATE TABLE rate_events (
    bucket TEXT NOT NULL,
    key TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX rate_events_key ON rate_events(bucket, key, at);
  CREATE INDEX rate_events_age ON rate_events(bucket, at);
  `,
];

/** Opens (and creates when missing) the database and brings its tables up to date. */
export function openDatabase(dbPath: string): DB {
  // SQLite creates a missing file but not a missing folder, so the folder has to exist before the
  // connection opens. With "data/shop.db" this makes "data" under the working directory;
  // ":memory:" is no path and is skipped.
  if (dbPath !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  const db = new Database(dbPath);
  // Write-ahead logging lets readers go on while one writer works. The mode needs a file, so an
  // in-memory database is left as it is.
  if (dbPath !== ':memory:') db.pragma('journal_mode = WAL');
  // This setting belongs to the connection and is not stored in the file, so it is made on each
  // open. The REFERENCES checks and the ON DELETE CASCADE clauses depend on it.
  db.pragma('foreign_keys = ON');
  // An exception in here leaves openDatabase without a return value, so no caller gets a
  // half-upgraded handle.
  migrate(db);
  return db;
}

/**
 * Runs the pending entries in list order. When the stored version equals the list length, or is
 * higher, the loop body does not run and the database stays untouched.
 */
function migrate(db: DB): void {
  // `simple` gives the bare number instead of a list of rows. A new database reports 0, which
  // makes the first entry the starting point.
  const current = db.pragma('user_version', { simple: true }) as number;
  // The stored version is also the index of the next entry: at version 1 the loop runs
  // MIGRATIONS[1], stores 2 and stops, as the list has two entries.
  for (let version = current; version < MIGRATIONS.length; version++) {
    // The SQL and the new version number commit together. If a statement fails, both roll back and
    // the next open tries the same entry again, while entries committed before it stay.
    db.transaction(() => {
      // exec accepts several statements in one string; prepare takes a single one.
      db.exec(MIGRATIONS[version]);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}

/**
 * Gives undefined when the key has no row. The value column is NOT NULL, so undefined cannot mean
 * a stored null.
 */
export function getMeta(db: DB, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as
    { value: string } | undefined;
  // `get` gives undefined when nothing matches, and the optional chaining passes that on. A stored
  // empty string comes back unchanged.
  return row?.value;
}

/**
 * Inserts the key or overwrites its value in one statement, so no lookup is needed first.
 * `excluded` is the row that could not be inserted because the key was there. Values are text;
 * other kinds must be converted by the caller.
 */
export function setMeta(db: DB, key: string, value: string): void {
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}
