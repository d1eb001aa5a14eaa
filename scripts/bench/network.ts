// What crossed the wire for one page, from its CDP session's Network events, on the wall clock.
import type { CDPSession } from 'playwright-core';

import { networkConditions, type Profile } from './profiles';

export type WireRequest = {
  url: string;
  method: string;
  /** Wall-clock ms. */
  at: number;
  end?: number;
  failed: boolean;
  /** Encoded bytes once finished (headers and body as sent). */
  bytes: number;
  /** Encoded body bytes as they arrive, for requests still running at a cut-off. */
  chunks: { at: number; bytes: number }[];
  operation?: string;
};

function operationOf(postData: string | undefined): string | undefined {
  if (!postData) return undefined;
  try {
    const body = JSON.parse(postData) as { operationName?: string | null; query?: string };
    if (body.operationName) return body.operationName;
    const [, kind = 'query', name] = /\b(query|mutation)\b\s*(\w+)?/.exec(body.query ?? '') ?? [];
    return name ?? `(unnamed ${kind})`;
  } catch {
    return undefined;
  }
}

export class NetworkLog {
  private readonly requests = new Map<string, WireRequest>();
  // CDP's monotonic seconds against the wall clock, from the first request's pair.
  private clock: { monotonic: number; wallMs: number } | null = null;
  private lastActivity = Date.now();

  private constructor(private readonly cdp: CDPSession) {}

  /** Enables Network on the session and applies the profile's network and CPU limits. */
  static async attach(cdp: CDPSession, profile: Profile): Promise<NetworkLog> {
    const log = new NetworkLog(cdp);
    log.listen();
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', networkConditions(profile));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
    return log;
  }

  private wall(monotonic: number): number {
    if (!this.clock) return Date.now();
    return this.clock.wallMs + (monotonic - this.clock.monotonic) * 1000;
  }

  private listen() {
    this.cdp.on('Network.requestWillBeSent', (e) => {
      this.clock ??= { monotonic: e.timestamp, wallMs: e.wallTime * 1000 };
      this.lastActivity = Date.now();
      if (this.requests.has(e.requestId)) return; // a redirect keeps its first start
      this.requests.set(e.requestId, {
        url: e.request.url,
        method: e.request.method,
        at: this.wall(e.timestamp),
        failed: false,
        bytes: 0,
        chunks: [],
        operation: e.request.url.includes('/graphql') ? operationOf(e.request.postData) : undefined,
      });
    });
    this.cdp.on('Network.dataReceived', (e) => {
      this.requests
        .get(e.requestId)
        ?.chunks.push({ at: this.wall(e.timestamp), bytes: e.encodedDataLength });
    });
    this.cdp.on('Network.loadingFinished', (e) => {
      const r = this.requests.get(e.requestId);
      this.lastActivity = Date.now();
      if (!r) return;
      r.end = this.wall(e.timestamp);
      r.bytes = e.encodedDataLength;
    });
    this.cdp.on('Network.loadingFailed', (e) => {
      const r = this.requests.get(e.requestId);
      this.lastActivity = Date.now();
      if (!r) return;
      r.end = this.wall(e.timestamp);
      r.failed = true;
    });
  }

  /** Requests that went to the network (inline data and blobs never do). */
  all(): WireRequest[] {
    return [...this.requests.values()].filter((r) => /^https?:/.test(r.url));
  }

  /** Bytes received up to the wall-clock moment `until`, by requests sent from `from` on. */
  bytesUntil(until: number, from = -Infinity): number {
    let total = 0;
    for (const r of this.all()) {
      if (r.at < from) continue;
      if (r.end !== undefined && r.end <= until && !r.failed) total += r.bytes;
      else total += r.chunks.filter((c) => c.at <= until).reduce((sum, c) => sum + c.bytes, 0);
    }
    return total;
  }

  private inFlight(): number {
    return this.all().filter((r) => r.end === undefined).length;
  }

  /** Waits until nothing is loading and nothing has started or ended for `quietMs`. */
  async settle(quietMs: number, timeoutMs: number): Promise<boolean> {
    const deadline = Date.now() + timeoutMs;
    while (Date.now() < deadline) {
      if (this.inFlight() === 0 && Date.now() - this.lastActivity >= quietMs) return true;
      await new Promise((r) => setTimeout(r, 100));
    }
    return false;
  }
}
