import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { Incoming, Outgoing } from './messages';

export type Coding = 'br' | 'gzip';

/** File suffix of the precompressed copy of each coding, as static hosts name them. */
export const SIBLING_SUFFIX: Record<Coding, string> = { br: '.br', gzip: '.gz' };

/** Our order of preference when the client weighs codings the same. */
export const CODINGS: readonly Coding[] = ['br', 'gzip'];

/**
 * Picks the coding to send from an Accept-Encoding header: the offered coding with the highest
 * q-value, br before gzip on a tie, a compressed one before identity on a tie. No header, an
 * empty one, or nothing offered acceptable gives identity: even when the client refuses identity
 * too, an unencoded answer is more useful to it than a 406.
 */
export function chooseCoding(
  header: string | undefined,
  offered: readonly Coding[] = CODINGS,
): Coding | 'identity' {
  if (!header) return 'identity';
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.split(';').map((s) => s.trim().toLowerCase());
    if (!name) continue;
    let q = 1;
    for (const param of params) {
      const match = /^q\s*=\s*([01](?:\.\d{0,3})?)$/.exec(param);
      if (match) q = Math.min(1, Number(match[1]));
      else if (param.startsWith('q')) q = Number.NaN;
    }
    if (Number.isNaN(q)) continue;
    const coding = name === 'x-gzip' ? 'gzip' : name;
    weights.set(coding, Math.max(q, weights.get(coding) ?? 0));
  }
  const star = weights.get('*');
  const weightOf = (coding: string) => weights.get(coding) ?? star ?? 0;
  let best: Coding | 'identity' = 'identity';
  let bestQ = 0;
  for (const coding of offered) {
    const q = weightOf(coding);
    if (q > bestQ) {
      best = coding;
      bestQ = q;
    }
  }
  // Unnamed, identity is acceptable but the least wanted.
  const identityQ = weights.get('identity') ?? 0;
  return bestQ > 0 && bestQ >= identityQ ? best : 'identity';
}

const COMPRESSIBLE = [
  /^text\//,
  /^application\/(?:javascript|json|manifest\+json|xml)\b/,
  /^image\/svg\+xml\b/,
  /^font\/(?:ttf|otf)\b/,
  // Icons are bitmaps without compression of their own: the favicon shrinks to a fifth.
  /^image\/(?:x-icon|vnd\.microsoft\.icon)\b/,
];

/** Whether answers of this content type shrink under br/gzip (pictures and woff2 are packed already). */
export function isCompressible(contentType: string | undefined): boolean {
  return !!contentType && COMPRESSIBLE.some((pattern) => pattern.test(contentType.toLowerCase()));
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function brotliOptions(size: number, quality: number): zlib.BrotliOptions {
  return {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: quality,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: size,
    },
  };
}

// The best brotli setting takes seconds on the multi-megabyte bundle; files compressed while a
// request waits take a quick setting above this size (the export's precompressed copies do not).
const BEST_BROTLI_BELOW = 256 * 1024;

/** Compresses off the main thread, as the static files are served. */
export function compress(data: Buffer, coding: Coding): Promise<Buffer> {
  return coding === 'br'
    ? brotli(data, brotliOptions(data.length, data.length < BEST_BROTLI_BELOW ? 11 : 5))
    : gzip(data, { level: 9 });
}

/** Decompresses a precompressed copy, giving up once it outgrows limit bytes. */
export function decompress(data: Buffer, coding: Coding, limit: number): Promise<Buffer> {
  const options = { maxOutputLength: Math.max(1, limit) };
  return coding === 'br'
    ? promisify(zlib.brotliDecompress)(data, options)
    : promisify(zlib.gunzip)(data, options);
}

/** Below this a dynamic answer is sent as it is: it fits one packet, compressed or not. */
const DYNAMIC_MIN_BYTES = 1400;
/** Above this an answer is compressed off the event loop, which would otherwise stall on it. */
const DYNAMIC_ASYNC_BYTES = 64 * 1024;

/**
 * The quickest settings that still shrink JSON and HTML to about a third: brotli quality 1 with
 * a window no larger than the answer (the default 4 MB window costs more to set up than a small
 * answer takes to compress), gzip level 1.
 */
function fastOptions(size: number, coding: Coding): zlib.BrotliOptions | zlib.ZlibOptions {
  if (coding === 'gzip') return { level: 1 };
  const window = Math.min(24, Math.max(10, Math.ceil(Math.log2(size + 1))));
  return {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 1,
      [zlib.constants.BROTLI_PARAM_LGWIN]: window,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: size,
    },
  };
}

/**
 * Compresses a dynamic answer (GraphQL JSON, the backend's HTML pages) for the client, quickly
 * and without keeping it; null when it is not worth it. These answers carry member data and
 * echo request values, but the session travels in a bearer header that a foreign page cannot
 * make the browser send, so a length-probing attack across sites has nothing to measure.
 */
export async function compressAnswer(
  acceptEncoding: string | undefined,
  contentType: string | undefined,
  body: Buffer | string,
): Promise<{ coding: Coding; body: Buffer } | null> {
  if (!isCompressible(contentType)) return null;
  const raw = typeof body === 'string' ? Buffer.from(body) : body;
  if (raw.length < DYNAMIC_MIN_BYTES) return null;
  const coding = chooseCoding(acceptEncoding);
  if (coding === 'identity') return null;
  const options = fastOptions(raw.length, coding);
  let encoded: Buffer;
  if (raw.length >= DYNAMIC_ASYNC_BYTES) {
    encoded = coding === 'br' ? await brotli(raw, options) : await gzip(raw, options);
  } else {
    encoded = coding === 'br' ? zlib.brotliCompressSync(raw, options) : zlib.gzipSync(raw, options);
  }
  return encoded.length < raw.length ? { coding, body: encoded } : null;
}

/**
 * Gives every answer with a body its Content-Length and compresses the dynamic ones the client
 * accepts. Answers that already state their length (the static files) pass as they are.
 */
export async function encodeForClient(req: Incoming, out: Outgoing): Promise<Outgoing> {
  if (out.body === null || out.headers['content-length'] !== undefined) return out;
  const headers = { ...out.headers };
  let body = out.body;
  if (isCompressible(headers['content-type']) && !headers['content-encoding']) {
    headers.vary = headers.vary ? `${headers.vary}, Accept-Encoding` : 'Accept-Encoding';
    const packed = await compressAnswer(
      req.headers['accept-encoding'],
      headers['content-type'],
      body,
    );
    if (packed) {
      headers['content-encoding'] = packed.coding;
      body = packed.body;
    }
  }
  headers['content-length'] = String(Buffer.byteLength(body));
  return { ...out, headers, body };
}
