/*
 * Prepares the SQL for sessions, password changes, reset tokens and queued mail once per database
 * handle, then returns closures that run it. Callers pass token digests, not raw tokens, for
 * sessions and resets, while outbox rows carry the raw token and link. Methods take the customer
 * or digest first and reorder arguments to match the placeholders. Nothing here opens a
 * transaction, so callers group the writes that must happen together.
 */
import type { DB } from '../db';

export type OutboxMessage = {
  to: string;
  subject: string;
  text: string;
  link: string;
  token: string;
  origin: string;
  createdAt: string;
};

/** Bearer tokens, the password and reset-token columns of customers, and the e-mail outbox. */
export function createAccountsData(db: DB) {
  // The comparison is strict: a token with expires_at 1000 has an owner at 999 and none at 1000.
  const tokenOwner = db.prepare<[string, number], { customer_id: number }>(
    'SELECT customer_id FROM tokens WHERE token_hash = ? AND revoked_at IS NULL AND expires_at > ?',
  );
  const insertToken = db.prepare<[string, number, number, number]>(
    'INSERT INTO tokens (token_hash, customer_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  );
  // Also strict, so a row expiring exactly at the given time stays for a later purge, although
  // tokenOwner already ignores it.
  const deleteExpired = db.prepare<[number]>('DELETE FROM tokens WHERE expires_at < ?');
  const revokeToken = db.prepare<[number, string]>(
    'UPDATE tokens SET revoked_at = ? WHERE token_hash = ?',
  );
  // Skipping rows already revoked keeps their first revocation time.
  const revokeAll = db.prepare<[number, number]>(
    'UPDATE tokens SET revoked_at = ? WHERE customer_id = ? AND revoked_at IS NULL',
  );
  const revokeOthers = db.prepare<[number, number, string]>(
    'UPDATE tokens SET revoked_at = ? WHERE customer_id = ? AND token_hash <> ? AND revoked_at IS NULL',
  );
  const setPassword = db.prepare<[string, string, number]>(
    'UPDATE customers SET password_hash = ?, updated_at = ? WHERE id = ?',
  );
  // A customer has a single reset slot, so a new digest overwrites the pending one and the earlier
  // link stops matching.
  const setResetToken = db.prepare<[string, number, number]>(
    'UPDATE customers SET reset_token_hash = ?, reset_token_created_at = ? WHERE id = ?',
  );
  const clearResetToken = db.prepare<[number]>(
    'UPDATE customers SET reset_token_hash = NULL, reset_token_created_at = NULL WHERE id = ?',
  );
  // Check and write are one statement: the digest in the WHERE clause must still match while the
  // same update clears it. A second run with that digest therefore changes no row.
  const spendResetToken = db.prepare<[string, string, number, string]>(
    `UPDATE customers SET password_hash = ?, reset_token_hash = NULL, reset_token_created_at = NULL,
       updated_at = ? WHERE id = ? AND reset_token_hash = ?`,
  );
  const queueMail = db.prepare<[string, string, string, string, string, string, string]>(
    'INSERT INTO outbox (to_address, subject, text, link, token, origin, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const clearOutbox = db.prepare('DELETE FROM outbox');
  // "to" is quoted because it is an SQL keyword, and the aliases give rows the field names of
  // OutboxMessage.
  const outbox = db.prepare<[], OutboxMessage>(
    `SELECT to_address AS "to", subject, text, link, token, origin, created_at AS createdAt
     FROM outbox ORDER BY id DESC`,
  );

  return {
    /** The customer a live (unrevoked, unexpired) token digest belongs to. */
    tokenOwner: (digest: string, at: number): number | undefined =>
      tokenOwner.get(digest, at)?.customer_id,
    addToken(digest: string, customerId: number, createdAt: number, expiresAt: number): void {
      insertToken.run(digest, customerId, createdAt, expiresAt);
    },
    deleteTokensExpiredBefore(at: number): void {
      deleteExpired.run(at);
    },
    revokeToken(digest: string, at: number): void {
      revokeToken.run(at, digest);
    },
    revokeAllTokens(customerId: number, at: number): void {
      revokeAll.run(at, customerId);
    },
    /** Ends every session of the customer but the one with the given digest. */
    revokeOtherTokens(customerId: number, keepDigest: string, at: number): void {
      revokeOthers.run(at, customerId, keepDigest);
    },
    setPassword(customerId: number, hash: string, updatedAt: string): void {
      setPassword.run(hash, updatedAt, customerId);
    },
    setResetToken(customerId: number, digest: string, issuedAt: number): void {
      setResetToken.run(digest, issuedAt, customerId);
    },
    /** Voids the pending reset link, if any. */
    clearResetToken(customerId: number): void {
      clearResetToken.run(customerId);
    },
    /** Sets the new password only while the reset token is still the given one; true if it was. */
    spendResetToken(customerId: number, digest: string, hash: string, updatedAt: string): boolean {
      // Zero changes means the token was already spent, replaced or cleared, and the password
      // stays as it was.
      return spendResetToken.run(hash, updatedAt, customerId, digest).changes === 1;
    },
    queueMail(message: OutboxMessage): void {
      const { to, subject, text, link, token, origin, createdAt } = message;
      queueMail.run(to, subject, text, link, token, origin, createdAt);
    },
    /** Empties the outbox: its rows hold live reset links in clear. */
    clearOutbox(): void {
      clearOutbox.run();
    },
    /** Sent e-mails, newest first (development mode shows them). */
    outbox: (): OutboxMessage[] => outbox.all(),
  };
}

/**
 * Derived from the returned object, so a method added there joins the type by itself.
 */
export type AccountsData = ReturnType<typeof createAccountsData>;
