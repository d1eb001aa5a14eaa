import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createServices } from './context';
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
  /** Public address of the server ("https://example.org/"); by default taken from the request. */
  publicUrl?: string;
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

/** Opens and seeds the database, and serves it over HTTP and through an in-process fetch. */
export function createBackend(options: BackendOptions = {}): Backend {
  const now = options.now ?? Date.now;
  const db = openDatabase(options.dbPath ?? '.data/backend.sqlite');
  seedIfEmpty(db, options.demoPassword ?? DEFAULT_DEMO_PASSWORD, now());
  const services = createServices(db, {
    now,
    tokenTtlSeconds: options.tokenTtlSeconds ?? 3600,
    resetTokenTtlSeconds: options.resetTokenTtlSeconds ?? 3600,
    placesKey: options.placesKey ?? DEFAULT_PLACES_KEY,
  });
  let listenUrl = 'http://localhost:8080/';
  const handle = createHandler({
    services,
    devMode: options.devMode ?? true,
    log: options.log ?? ((message: string) => console.error(message)),
    webRoot: path.resolve(options.webDist ?? 'dist'),
    publicUrl: options.publicUrl,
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
