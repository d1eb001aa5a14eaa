import crypto from 'node:crypto';
import { promisify } from 'node:util';
import { inputError, type StoreError } from '../errors';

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

/** Counts failed sign-ins per e-mail in a sliding window. */
export class SignInThrottle {
  private failures = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const list = (this.failures.get(key) ?? []).filter((t) => t > since);
    if (list.length) this.failures.set(key, list);
    else this.failures.delete(key);
    return list;
  }

  isLocked(email: string): boolean {
    return this.recent(email.toLowerCase()).length >= this.limit;
  }

  recordFailure(email: string): void {
    const key = email.toLowerCase();
    const list = this.recent(key);
    list.push(this.now());
    this.failures.set(key, list);
    // Keep memory bounded when many distinct addresses are tried.
    if (this.failures.size > 10000) {
      for (const k of this.failures.keys()) {
        this.recent(k);
        if (this.failures.size <= 5000) break;
      }
    }
  }

  clear(email: string): void {
    this.failures.delete(email.toLowerCase());
  }
}

const SIGN_IN_LIMIT = 5;
const SIGN_IN_WINDOW_MS = 60_000;

/** Five failed sign-ins per e-mail within a minute lock that e-mail until the minute has passed. */
export const signInThrottle = (now: () => number) =>
  new SignInThrottle(SIGN_IN_LIMIT, SIGN_IN_WINDOW_MS, now);
