import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { trustedProxyList } from './accounts/keys';
import { createServices, type Mailer } from './context';
import { type DB, openDatabase } from './db';
import { createHandler } from './http/handler';
import { createInProcessFetch } from './http/inProcessFetch';
import { createNodeServer } from './http/nodeServer';
import { seedIfEmpty } from './seed';

export type BackendOptions = {
  dbPath?: string;
  devMode?: boolean;
  demoPassword?: string;
  now?: () => number;
  webDist?: string;
  tokenTtlSeconds?: number;
  resetTokenTtlSeconds?: number;
  placesKey?: string;
  /**
   * Public address of the server ("https://example.org/"), the base of every link it writes.
   * Required in production; in development it defaults to the address the server listens on.
   */
  publicUrl?: string;
  /**
   * Sign-ups one client may make within ten minutes: by default 30 in production, 1000 in
   * development, where test runs sign many members up from one address.
   */
  signUpLimit?: number;
  /**
   * Password-reset requests one client may make within a quarter of an hour, whichever
   * addresses they name: by default 20 in production, 1000 in development.
   */
  resetClientLimit?: number;
  /**
   * Addresses of the reverse proxies in front of the server. A request from one of them counts
   * against the client its `X-Forwarded-For` names; any other request's header is ignored.
   */
  trustedProxies?: string[];
  /**
   * Delivers e-mails in production. Development mode keeps them in the outbox instead; in
   * production without a mailer they are dropped (the outbox would hold reset links in clear).
   */
  sendMail?: Mailer;
  /** Extra origins allowed to call the API from a browser. */
  corsOrigins?: string[];
  log?: (message: string) => void;
};

export type Backend = {
  listen(port?: number): Promise<{ url: string; port: number }>;
  close(): Promise<void>;
  fetch(input: string | URL | Request, init?: RequestInit): Promise<Response>;
  db: DB;
};

export const DEFAULT_DEMO_PASSWORD = 'Corvel#2026';
export const DEFAULT_PLACES_KEY = 'corvel-local-places-key';
export const DEFAULT_SIGN_UP_LIMIT = 30;
export const DEVELOPMENT_SIGN_UP_LIMIT = 1000;
export const DEFAULT_RESET_CLIENT_LIMIT = 20;
export const DEVELOPMENT_RESET_CLIENT_LIMIT = 1000;

/** The public address as links use it, ending with "/"; production cannot do without one. */
export function checkPublicUrl(value: string | undefined, devMode: boolean): string | undefined {
  const text = value?.trim();
  if (!text) {
    if (devMode) return undefined;
    throw new Error(
      'PUBLIC_URL must be set in production: reset links and pages are built from it.',
    );
  }
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`PUBLIC_URL must be an http(s) address, not "${text}".`);
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.search || url.hash) {
    throw new Error(`PUBLIC_URL must be an http(s) address without query, not "${text}".`);
  }
  return url.href.endsWith('/') ? url.href : url.href + '/';
}

/** Opens and seeds the database, and serves it over HTTP and through an in-process fetch. */
export function createBackend(options: BackendOptions = {}): Backend {
  const now = options.now ?? Date.now;
  const devMode = options.devMode ?? true;
  const log = options.log ?? ((message: string) => console.error(message));
  const publicUrl = checkPublicUrl(options.publicUrl, devMode);
  const trustedProxies = trustedProxyList(options.trustedProxies ?? []);
  const db = openDatabase(options.dbPath ?? '.data/backend.sqlite');
  seedIfEmpty(db, options.demoPassword ?? DEFAULT_DEMO_PASSWORD, now());
  const services = createServices(
    db,
    {
      now,
      tokenTtlSeconds: options.tokenTtlSeconds ?? 3600,
      resetTokenTtlSeconds: options.resetTokenTtlSeconds ?? 3600,
      placesKey: options.placesKey ?? DEFAULT_PLACES_KEY,
      signUpLimit:
        options.signUpLimit ?? (devMode ? DEVELOPMENT_SIGN_UP_LIMIT : DEFAULT_SIGN_UP_LIMIT),
      resetClientLimit:
        options.resetClientLimit ??
        (devMode ? DEVELOPMENT_RESET_CLIENT_LIMIT : DEFAULT_RESET_CLIENT_LIMIT),
      trustedProxies,
    },
    devMode
      ? undefined
      : (options.sendMail ??
          ((message) => log(`No mail service is configured; "${message.subject}" was not sent.`))),
  );
  // Mail kept by an earlier development run would leave live reset links readable.
  if (!devMode) services.accounts.clearOutbox();
  let listenUrl = 'http://localhost:8080/';
  const handle = createHandler({
    services,
    devMode,
    log,
    webRoot: path.resolve(options.webDist ?? 'dist'),
    publicUrl,
    corsOrigins: options.corsOrigins ?? [],
    listenUrl: () => listenUrl,
  });
  const server = createNodeServer(handle);

  let closed = false;
  return {
    db,
    fetch: createInProcessFetch(handle),
    listen(port = 0) {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, () => {
          server.off('error', reject);
          const actual = (server.address() as AddressInfo).port;
          listenUrl = `http://localhost:${actual}/`;
          resolve({ url: listenUrl, port: actual });
        });
      });
    },
    close() {
      return new Promise((resolve) => {
        const finish = () => {
          if (!closed) {
            closed = true;
            db.close();
          }
          resolve();
        };
        if (!server.listening) return finish();
        server.close(() => finish());
        server.closeAllConnections();
      });
    },
  };
}
