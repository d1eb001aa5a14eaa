import crypto from 'node:crypto';
import { promisify } from 'node:util';
import type { DB } from '../db';
import { inputError, type StoreError } from '../errors';
import { StoredWindowCounter } from './storedCounter';

const scrypt = promisify(crypto.scrypt) as (
  password: crypto.BinaryLike,
  salt: crypto.BinaryLike,
  keylen: number,
  options: crypto.ScryptOptions,
) => Promise<Buffer>;

const SCRYPT = { N: 16384, r: 8, p: 1, keylen: 64 };

/** Hash text: "scrypt$N$r$p$salt$hash", salt and hash in base64url. */
function hashText(salt: Buffer, hash: Buffer): string {
  const { N, r, p } = SCRYPT;
  return ['scrypt', N, r, p, salt.toString('base64url'), hash.toString('base64url')].join('$');
}

export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  return hashText(salt, await scrypt(password, salt, SCRYPT.keylen, SCRYPT));
}

/** Same format as hashPassword; for the one-off seeding at start-up. */
export function hashPasswordSync(password: string): string {
  const salt = crypto.randomBytes(16);
  return hashText(salt, crypto.scryptSync(password, salt, SCRYPT.keylen, SCRYPT));
}

// Compared against when the e-mail is unknown, so that both answers take the same time.
let dummyHash: Promise<string> | undefined;

export async function verifyPassword(
  password: string,
  stored: string | undefined,
): Promise<boolean> {
  const text = stored ?? (await (dummyHash ??= hashPassword(crypto.randomUUID())));
  const [scheme, n, r, p, saltText, storedHash] = text.split('$');
  if (scheme !== 'scrypt' || !saltText || !storedHash) return false;
  const expected = Buffer.from(storedHash, 'base64url');
  const actual = await scrypt(password, Buffer.from(saltText, 'base64url'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return crypto.timingSafeEqual(actual, expected) && stored !== undefined;
}

export const PASSWORD_MIN_LENGTH = 8;
const PASSWORD_MIN_CLASSES = 3;

/** The store's password policy; gives the refusal, or nothing when the password is fine. */
export function passwordPolicyError(password: string): StoreError | undefined {
  if (password.length < PASSWORD_MIN_LENGTH) {
    return inputError('passwordTooShort', { min: PASSWORD_MIN_LENGTH });
  }
  if (password.trim() !== password) return inputError('passwordBlanks');
  const classes = [/[a-z]/, /[A-Z]/, /[0-9]/, /[^a-zA-Z0-9]/].filter((re) =>
    re.test(password),
  ).length;
  if (classes < PASSWORD_MIN_CLASSES) {
    return inputError('passwordClasses', { min: PASSWORD_MIN_CLASSES });
  }
  return undefined;
}

/** A random bearer or reset token: 32 bytes, base64url. */
export function newToken(): string {
  return crypto.randomBytes(32).toString('base64url');
}

/** Tokens are kept only as their SHA-256 digest, so a copied database grants no session. */
export function tokenDigest(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

/** Counts events per key (an e-mail, a client address) in a sliding window. */
export class SlidingWindowCounter {
  private events = new Map<string, number[]>();

  constructor(
    readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const list = (this.events.get(key) ?? []).filter((t) => t > since);
    if (list.length) this.events.set(key, list);
    else this.events.delete(key);
    return list;
  }

  count(key: string): number {
    return this.recent(key.toLowerCase()).length;
  }

  isFull(key: string): boolean {
    return this.count(key) >= this.limit;
  }

  record(key: string): void {
    const lower = key.toLowerCase();
    const list = this.recent(lower);
    list.push(this.now());
    this.events.set(lower, list);
    // Keep memory bounded when many distinct keys are tried.
    if (this.events.size > 10000) {
      for (const k of this.events.keys()) {
        this.recent(k);
        if (this.events.size <= 5000) break;
      }
    }
  }

  /** Records the event unless the window is full; true if it was recorded. */
  take(key: string): boolean {
    if (this.isFull(key)) return false;
    this.record(key);
    return true;
  }

  clear(key: string): void {
    this.events.delete(key.toLowerCase());
  }
}

/**
 * Failed sign-ins per e-mail. A failure counts once its check has failed, so parallel correct
 * sign-ins all pass; a few checks per e-mail run at a time and the others wait their turn, so
 * a burst of wrong passwords meets the lock before many of them are tried.
 */
export class SignInThrottle {
  private readonly failures: SlidingWindowCounter;
  private readonly running = new Map<string, number>();
  private readonly waiting = new Map<string, (() => void)[]>();

  constructor(
    limit: number,
    windowMs: number,
    now: () => number,
    private readonly maxRunning = 2,
    private readonly maxWaiting = 10,
  ) {
    this.failures = new SlidingWindowCounter(limit, windowMs, now);
  }

  isLocked(email: string): boolean {
    return this.failures.isFull(email);
  }

  /** Waits for a turn to check a password; false when the e-mail is locked or the queue full. */
  async begin(email: string): Promise<boolean> {
    const key = email.toLowerCase();
    for (;;) {
      if (this.failures.isFull(key)) return false;
      const running = this.running.get(key) ?? 0;
      if (running < this.maxRunning) {
        this.running.set(key, running + 1);
        return true;
      }
      const queue = this.waiting.get(key) ?? [];
      if (queue.length >= this.maxWaiting) return false;
      await new Promise<void>((resolve) => {
        queue.push(resolve);
        this.waiting.set(key, queue);
      });
    }
  }

  /** Ends a check started with begin; a failed one counts against the e-mail. */
  end(email: string, ok: boolean): void {
    const key = email.toLowerCase();
    const running = (this.running.get(key) ?? 1) - 1;
    if (running > 0) this.running.set(key, running);
    else this.running.delete(key);
    if (ok) this.failures.clear(key);
    else this.failures.record(key);
    // Every waiter looks again: one takes the free turn, the others wait or meet the lock.
    const queue = this.waiting.get(key) ?? [];
    this.waiting.delete(key);
    for (const wake of queue) wake();
  }

  clear(email: string): void {
    this.failures.clear(email);
  }
}

const SIGN_IN_LIMIT = 5;
const SIGN_IN_WINDOW_MS = 60_000;

/** Five failed sign-ins per e-mail within a minute lock that e-mail until the minute has passed. */
export const signInThrottle = (now: () => number) =>
  new SignInThrottle(SIGN_IN_LIMIT, SIGN_IN_WINDOW_MS, now);

const RESET_REQUEST_LIMIT = 3;
const RESET_REQUEST_WINDOW_MS = 15 * 60_000;

/** Three reset e-mails per mailbox within a quarter of an hour. */
export const resetRequestLimit = (db: DB, now: () => number) =>
  new StoredWindowCounter(db, 'reset-mailbox', RESET_REQUEST_LIMIT, RESET_REQUEST_WINDOW_MS, now);

/** Reset requests per client within a quarter of an hour, whichever addresses they name. */
export const resetClientLimit = (db: DB, limit: number, now: () => number) =>
  new StoredWindowCounter(db, 'reset-client', limit, RESET_REQUEST_WINDOW_MS, now);

export const SIGN_UP_WINDOW_MS = 10 * 60_000;

/** Sign-ups per client within ten minutes. */
export const signUpLimit = (db: DB, limit: number, now: () => number) =>
  new StoredWindowCounter(db, 'sign-up', limit, SIGN_UP_WINDOW_MS, now);
