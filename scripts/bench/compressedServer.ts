// A tiny static server that answers compressed, as a production host would serve an export.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};
/**
 * PNG and WOFF2 already hold compressed data, so they are left out and go out as they are.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf']);

export type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the request accepts, brotli first; q=0 rules one out. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding {
  // For "gzip;q=0, br;q=0.5" gzip is dropped and br stays, so the answer is br. Other q values are
  // not ranked, and a missing header leaves no match, which gives identity.
  const accepted = new Set(
    (acceptEncoding ?? '')
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, q]) => !/^\s*q=0(\.0*)?\s*$/.test(q ?? ''))
      .map(([name]) => name.trim().toLowerCase()),
  );
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return 'identity';
}

/**
 * br and gzip stay unset for types outside COMPRESSIBLE.
 */
type Variants = {
  type: string;
  identity: Buffer;
  br?: Buffer;
  gzip?: Buffer;
};

/** Serves `root`; unknown paths get index.html (the app routes by path). Resolves once listening. */
export async function serveCompressed(root: string, port: number) {
  // Keyed by full file path and never refreshed: a file changed on disk after its first load is
  // still answered from memory.
  const cache = new Map<string, Variants>();
  const load = (file: string): Variants => {
    const known = cache.get(file);
    if (known) return known;
    const ext = path.extname(file).toLowerCase();
    const identity = fs.readFileSync(file);
    const variants: Variants = { type: TYPES[ext] ?? 'application/octet-stream', identity };
    if (COMPRESSIBLE.has(ext)) {
      // The highest levels, as a build step that precompresses would use.
      variants.br = zlib.brotliCompressSync(identity, {
        params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 },
      });
      variants.gzip = zlib.gzipSync(identity, { level: 9 });
    }
    cache.set(file, variants);
    return variants;
  };
  const resolve = (urlPath: string): string => {
    // The leading slash makes normalize drop any ".." that would climb above the top: "/../a.js"
    // becomes "/a.js". The prefix test needs `root` to be absolute and without a trailing
    // separator. "/" resolves to `root` itself, fails that test and so gets index.html.
    const full = path.resolve(root, '.' + path.posix.normalize('/' + decodeURIComponent(urlPath)));
    const inside = full.startsWith(root + path.sep);
    return inside && fs.statSync(full, { throwIfNoEntry: false })?.isFile()
      ? full
      : path.join(root, 'index.html');
  };

  // Compressed before listening, so no request waits for it.
  for (const entry of fs.readdirSync(root, { recursive: true, withFileTypes: true })) {
    if (entry.isFile()) load(path.join(entry.parentPath, entry.name));
  }

  const server = http.createServer((req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const variants = load(resolve(url.pathname));
      const encoding = pickEncoding(req.headers['accept-encoding']);
      // A PNG requested with br has no such variant and falls back to the plain bytes; the header
      // below is therefore set by the body chosen, not by the encoding picked.
      const body = (encoding !== 'identity' && variants[encoding]) || variants.identity;
      const headers: Record<string, string | number> = {
        'content-type': variants.type,
        'content-length': body.length,
        vary: 'accept-encoding',
        'cache-control': url.pathname.startsWith('/_expo/')
          ? 'public, max-age=31536000'
          : 'no-cache',
      };
      if (body !== variants.identity) headers['content-encoding'] = encoding;
      res.writeHead(200, headers);
      // HEAD gets the same headers, content-length included, but no body.
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch (error) {
      res.writeHead(500, { 'content-type': 'text/plain' });
      res.end(String(error));
    }
  });
  await new Promise<void>((ok, fail) => {
    // A port already in use arrives as an event, which this turns into a rejection for the caller.
    server.once('error', fail);
    server.listen(port, () => ok());
  });
  return {
    url: `http://localhost:${(server.address() as AddressInfo).port}/`,
    // Resolves only when the server's open connections have ended, so clients should be closed
    // first.
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}
