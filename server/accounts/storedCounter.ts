import type { DB } from '../db';

/**
 * Counts events per key in a sliding window, like SlidingWindowCounter, but in the database:
 * a restart of the backend does not give every client a fresh allowance. `bucket` names the
 * limit, so several limits share the table.
 */
export class StoredWindowCounter {
  private readonly countSince;
  private readonly insert;
  private readonly forget;
  private readonly prune;

  constructor(
    db: DB,
    private readonly bucket: string,
    readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {
    this.countSince = db.prepare<[string, string, number], { n: number }>(
      'SELECT COUNT(*) AS n FROM rate_events WHERE bucket = ? AND key = ? AND at > ?',
    );
    this.insert = db.prepare<[string, string, number]>(
      'INSERT INTO rate_events (bucket, key, at) VALUES (?, ?, ?)',
    );
    this.forget = db.prepare<[string, string]>(
      'DELETE FROM rate_events WHERE bucket = ? AND key = ?',
    );
    this.prune = db.prepare<[string, number]>(
      'DELETE FROM rate_events WHERE bucket = ? AND at <= ?',
    );
  }

  count(key: string): number {
    return this.countSince.get(this.bucket, key.toLowerCase(), this.now() - this.windowMs)!.n;
  }

  isFull(key: string): boolean {
    return this.count(key) >= this.limit;
  }

  record(key: string): void {
    const now = this.now();
    // Events older than the window no longer count; the table keeps only the live ones.
    this.prune.run(this.bucket, now - this.windowMs);
    this.insert.run(this.bucket, key.toLowerCase(), now);
  }

  /** Records the event unless the window is full; true if it was recorded. */
  take(key: string): boolean {
    if (this.isFull(key)) return false;
    this.record(key);
    return true;
  }

  clear(key: string): void {
    this.forget.run(this.bucket, key.toLowerCase());
  }
}
