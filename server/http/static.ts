import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import {
  chooseCoding,
  type Coding,
  compress,
  decompress,
  isCompressible,
  SIBLING_SUFFIX,
} from './compression';
import { html, type Incoming, type Outgoing, requestError } from './messages';

const MEDIA_ROOT = path.join(__dirname, '..', 'media');

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';
// The browser asks for the page's icon again at each in-app navigation; a day's lifetime spares
// a revalidation per screen change (the icon has no content hash to be immutable by).
export const ICON_LIFETIME = 'public, max-age=86400';

function cacheControlFor(pathname: string): string {
  if (isContentHashed(pathname)) return IMMUTABLE;
  return pathname === '/favicon.ico' ? ICON_LIFETIME : REVALIDATE;
}

/**
 * Files whose name carries the hash of their content, so a new version always has a new
 * address: the export's bundles (`index-<md5>.js`) and assets (`name.<md5>.ttf`, `name.<md5>@2x.png`).
 */
export function isContentHashed(pathname: string): boolean {
  if (!pathname.startsWith('/_expo/static/') && !pathname.startsWith('/assets/')) return false;
  return /[.-][0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[A-Za-z0-9]+$/.test(pathname);
}

/** Resolves a URL path inside root, or null when it would leave it. */
function safeJoin(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const full = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  return full === root || full.startsWith(root + path.sep) ? full : null;
}

/** Files above this are read for each request and sent as they are; the cache holds the rest. */
export const MAX_CACHED_FILE_BYTES = 8 * 1024 * 1024;
/** Bytes the cache of files and their compressed forms may hold in all. */
export const CACHE_BUDGET_BYTES = 64 * 1024 * 1024;

/** One version of a file (by size, modification time and inode) with its compressed forms. */
type Version = {
  stamp: string;
  raw: Buffer;
  hash: string;
  encoded: Map<Coding, Promise<Buffer | null>>;
  bytes: number;
};

const cache = new Map<string, Version>();
let cachedBytes = 0;

/** Marks the file's version as the latest used, then drops the least recently used over budget. */
function remember(file: string, version: Version) {
  const old = cache.get(file);
  if (old !== version) {
    if (old) cachedBytes -= old.bytes;
    cachedBytes += version.bytes;
  }
  cache.delete(file);
  cache.set(file, version);
  evictOver(file);
}

function evictOver(keep: string) {
  // Oldest first: a Map iterates in insertion order and every use re-inserts.
  for (const [key, entry] of cache) {
    if (cachedBytes <= CACHE_BUDGET_BYTES) break;
    if (key === keep) continue;
    cache.delete(key);
    cachedBytes -= entry.bytes;
  }
}

const stampOf = (stat: fs.Stats) => `${stat.size}:${stat.mtimeMs}:${stat.ino}`;

/**
 * The precompressed copy beside the file when it decodes to exactly the file's bytes (a copy
 * left from an older build never is), else the file compressed here; null when neither helps.
 */
async function encode(file: string, raw: Buffer, coding: Coding): Promise<Buffer | null> {
  try {
    const sibling = await fs.promises.readFile(file + SIBLING_SUFFIX[coding]);
    if (sibling.length < raw.length) {
      const decoded = await decompress(sibling, coding, raw.length);
      if (decoded.equals(raw)) return sibling;
    }
  } catch {
    // No usable copy beside the file.
  }
  try {
    const packed = await compress(raw, coding);
    return packed.length < raw.length ? packed : null;
  } catch {
    return null;
  }
}

type Loaded =
  { kind: 'cached'; version: Version } | { kind: 'large'; raw: Buffer; stat: fs.Stats } | null;

async function load(file: string): Promise<Loaded> {
  let handle: fs.promises.FileHandle;
  try {
    handle = await fs.promises.open(file, 'r');
  } catch {
    return null;
  }
  try {
    const stat = await handle.stat();
    if (!stat.isFile()) return null;
    const stamp = stampOf(stat);
    const known = cache.get(file);
    if (known && known.stamp === stamp) {
      remember(file, known);
      return { kind: 'cached', version: known };
    }
    const raw = await handle.readFile();
    if (raw.length > MAX_CACHED_FILE_BYTES) return { kind: 'large', raw, stat };
    const hash = createHash('sha256').update(raw).digest('base64url').slice(0, 27);
    const version: Version = { stamp, raw, hash, encoded: new Map(), bytes: raw.length };
    remember(file, version);
    return { kind: 'cached', version };
  } catch {
    return null;
  } finally {
    await handle.close();
  }
}

function encodedForm(file: string, version: Version, coding: Coding): Promise<Buffer | null> {
  let pending = version.encoded.get(coding);
  if (!pending) {
    pending = encode(file, version.raw, coding).then((encoded) => {
      if (encoded && cache.get(file) === version) {
        version.bytes += encoded.length;
        cachedBytes += encoded.length;
        evictOver(file);
      }
      return encoded;
    });
    version.encoded.set(coding, pending);
  }
  return pending;
}

/** If-None-Match against the tag of what would be sent ("*" matches any existing file). */
function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  if (ifNoneMatch.trim() === '*') return true;
  const opaque = (tag: string) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => opaque(tag) === opaque(etag));
}

/**
 * A file of the web app or media, in the coding the client takes best, with its length, its
 * ETag and caching rule; 304 without a body when the client's copy is current. Each coding has
 * its own strong tag (content hash plus coding), as its bytes differ; a client's copy therefore
 * validates only for the coding it holds.
 */
async function fileResponse(
  file: string,
  req: Incoming,
  cacheControl: string,
): Promise<Outgoing | null> {
  const loaded = await load(file);
  if (!loaded) return null;
  const contentType = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const compressible = isCompressible(contentType);
  let body: Buffer;
  let etag: string;
  let coding: Coding | 'identity' = 'identity';
  if (loaded.kind === 'large') {
    body = loaded.raw;
    etag = `W/"${loaded.stat.size.toString(36)}-${Math.floor(loaded.stat.mtimeMs).toString(36)}"`;
  } else {
    const { version } = loaded;
    body = version.raw;
    const choice = compressible ? chooseCoding(req.headers['accept-encoding']) : 'identity';
    if (choice !== 'identity') {
      const encoded = await encodedForm(file, version, choice);
      if (encoded) {
        body = encoded;
        coding = choice;
      }
    }
    etag = coding === 'identity' ? `"${version.hash}"` : `"${version.hash}-${coding}"`;
  }
  const headers: Record<string, string> = { 'cache-control': cacheControl, etag };
  if (compressible) headers.vary = 'Accept-Encoding';
  if (matches(req.headers['if-none-match'], etag)) return { status: 304, headers, body: null };
  headers['content-type'] = contentType;
  if (coding !== 'identity') headers['content-encoding'] = coding;
  headers['content-length'] = String(body.length);
  return { status: 200, headers, body };
}

/** A picture or file under /media/ (the CMS texts point there): names are not hashed, so revalidated. */
export async function mediaFile(req: Incoming): Promise<Outgoing> {
  const file = safeJoin(MEDIA_ROOT, req.url.pathname.slice('/media'.length));
  const found = file && (await fileResponse(file, req, REVALIDATE));
  return found || requestError(404, 'Not found.');
}

/** The exported web app: its files, and its index page for the app's own paths. */
export async function webApp(webRoot: string, req: Incoming): Promise<Outgoing> {
  const index = path.join(webRoot, 'index.html');
  if (!fs.existsSync(index)) {
    return html(
      503,
      '<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8"><title>Pellune</title></head><body>' +
        '<h1>The web app has not been exported yet</h1>' +
        '<p>Run <code>npm start</code>, which exports the app and then serves it here.</p></body></html>',
    );
  }
  const { pathname } = req.url;
  const file = safeJoin(webRoot, pathname);
  if (!file) return requestError(400, 'Invalid path.');
  const found = await fileResponse(file, req, cacheControlFor(pathname));
  if (found) return found;
  // App paths (deep links such as /corvelapp/offersScreen) are routes of the single-page app.
  if (path.extname(pathname) === '' || pathname.startsWith('/corvelapp/')) {
    const page = await fileResponse(index, req, REVALIDATE);
    if (page) return page;
  }
  return requestError(404, 'Not found.');
}
