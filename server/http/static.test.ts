/*
 * Runs a real server over a temporary export folder and checks how files and generated answers go
 * out: coding, length, ETag, caching rule and 304s. The fixtures are written to disk once, and the
 * tests then talk to the server only through raw HTTP, comparing the bytes received with the bytes
 * written. One server and one folder serve the whole run, so what a test writes stays there, and
 * the server's file cache, for later tests. Tests that add files therefore use paths of their own.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { startServer } from '../../testing/backend';
import { isContentHashed, MAX_CACHED_FILE_BYTES } from './static';

type Raw = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/** One request over a socket, body kept exactly as sent (fetch would decode it). */
function request(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Raw> {
  // Node's http client neither adds an Accept-Encoding header nor unpacks the body, so a test
  // controls exactly what is negotiated and can measure the bytes on the wire.
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Undoes the coding the response declares, so a body can be compared with its source file. A
 * coding other than the two handled throws, which fails the test rather than comparing packed
 * bytes.
 */
function decode(res: Raw): Buffer {
  const coding = res.headers['content-encoding'];
  if (coding === 'br') return zlib.brotliDecompressSync(res.body);
  if (coding === 'gzip') return zlib.gunzipSync(res.body);
  if (coding === undefined) return res.body;
  throw new Error(`unexpected coding ${coding}`);
}

/**
 * Exactly 32 lowercase hex digits, the length isContentHashed requires; one digit fewer and the
 * paths built from it would lose their immutable caching.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const FONT = `/assets/src/assets/fonts/Face.${HASH}.ttf`;
const PICTURE = `/assets/node_modules/pkg/back-icon.${HASH}@2x.png`;
/**
 * Each key is both the URL path and the place under webDist. The texts repeat so that compression
 * makes them shorter, without which the server would send them plain. The é takes two bytes in
 * UTF-8, so a length counted in characters would not match.
 */
const files: Record<string, Buffer> = {
  '/index.html': Buffer.from(
    `<!DOCTYPE html><html><body><div id="root"></div>${'<!-- café -->'.repeat(50)}</body></html>`,
  ),
  [BUNDLE]: Buffer.from('console.log("é");\n'.repeat(400)),
  [FONT]: Buffer.from('glyf'.repeat(500)),
  [PICTURE]: Buffer.from([0x89, 0x50, 0x4e, 0x47, ...Array.from({ length: 300 }, (_, i) => i % 7)]),
  '/app.js': Buffer.from('export const unhashed = true;\n'.repeat(100)),
  '/favicon.ico': Buffer.from([0, 0, 1, 0, ...Array.from({ length: 300 }, () => 0)]),
};

let server: Awaited<ReturnType<typeof startServer>>;
let webDist: string;
const at = (urlPath: string) => path.join(webDist, urlPath);
/**
 * The server's address ends in a slash, so the path's own leading slash is dropped: "/app.js" is
 * appended as "app.js".
 */
const get = (urlPath: string, headers: Record<string, string> = {}, method = 'GET') =>
  request(server.url + urlPath.slice(1), headers, method);

beforeAll(async () => {
  webDist = fs.mkdtempSync(path.join(os.tmpdir(), 'web-static-'));
  for (const [urlPath, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(at(urlPath)), { recursive: true });
    fs.writeFileSync(at(urlPath), content);
  }
  server = await startServer({ webDist });
});
// The server is closed before its folder is removed, so no request can be reading files while they
// disappear.
afterAll(async () => {
  await server.close();
  fs.rmSync(webDist, { recursive: true, force: true });
});

describe('isContentHashed', () => {
  // The near misses matter most: a hash of 31 digits, a name with no hash, and full hashes outside
  // /_expo/static/ and /assets/. A wrong true would let browsers keep a file for a year under an
  // address whose content may change.
  it.each([
    [BUNDLE, true],
    [FONT, true],
    [PICTURE, true],
    ['/assets/images/logo.0a328cd9c1afd0afe8e3b1ec5165b1b4@1.5x.png', true],
    ['/_expo/static/css/app-0a328cd9c1afd0afe8e3b1ec5165b1b4.css', true],
    ['/index.html', false],
    ['/favicon.ico', false],
    ['/_expo/static/js/web/index.js', false],
    ['/assets/fonts/Face.ttf', false],
    ['/assets/fonts/Face.0a328cd9c1afd0afe8e3b1ec5165b1b.ttf', false],
    [`/media/wysiwyg/App/logo.${HASH}.svg`, false],
    [`/corvelapp/x.${HASH}.js`, false],
  ])('%s: %s', (urlPath, expected) => {
    expect(isContentHashed(urlPath)).toBe(expected);
  });
});

describe('web app files', () => {
  // The columns are path, Accept-Encoding and expected coding. Weights beat the server's
  // preference (gzip at 0.9 wins over br at 0.5), a weight of 0 forbids a coding, and with equal
  // weights br wins. The PNG stays plain whatever is accepted.
  it.each([
    ['/index.html', 'gzip, deflate, br', 'br'],
    ['/index.html', 'gzip', 'gzip'],
    ['/index.html', 'identity', undefined],
    ['/index.html', '', undefined],
    [BUNDLE, 'br;q=0.5, gzip;q=0.9', 'gzip'],
    [BUNDLE, 'br, gzip', 'br'],
    [BUNDLE, 'br;q=0, gzip;q=0, identity', undefined],
    [FONT, 'br', 'br'],
    [PICTURE, 'br, gzip', undefined],
    ['/corvelapp/offersScreen', 'br', 'br'],
  ])('%s for "%s" comes as %s, decoding to the file', async (urlPath, accept, coding) => {
    // An empty string stands for sending no Accept-Encoding header at all, not for sending an
    // empty one.
    const res = await get(urlPath, accept ? { 'accept-encoding': accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(coding);
    expect(res.headers['content-length']).toBe(String(res.body.length));
    // No such file exists under /corvelapp/, so the server answers with the index page, and that
    // is the content to compare with.
    const file = urlPath.startsWith('/corvelapp/') ? '/index.html' : urlPath;
    expect(decode(res).equals(files[file])).toBe(true);
    // Vary depends on the type being compressible, not on whether this answer was compressed: the
    // page sent plain still carries it, or a shared cache could hand one client's coding to
    // another.
    expect(res.headers.vary).toBe(urlPath === PICTURE ? undefined : 'Accept-Encoding');
  });

  // "/" resolves to the folder itself, which is not a regular file, so it falls through to the
  // index page and gets that page's rule. The icon has no hash in its name and gets one day
  // instead of a year.
  it.each([
    [BUNDLE, 'public, max-age=31536000, immutable'],
    [FONT, 'public, max-age=31536000, immutable'],
    [PICTURE, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/corvelapp/offerDetailsScreen/101', 'no-cache'],
    ['/app.js', 'no-cache'],
    ['/favicon.ico', 'public, max-age=86400'],
  ])('%s is cached as "%s", with an ETag', async (urlPath, cacheControl) => {
    const res = await get(urlPath);
    expect(res.headers['cache-control']).toBe(cacheControl);
    // The pattern starts at the quote, so a weak tag with its W/ prefix would fail here.
    expect(res.headers.etag).toMatch(/^"[^"]+"$/);
  });

  // The tags are the content hash alone, then the hash with -gzip and with -br. Promise.all keeps
  // the order of its input, so tags[2] below is the br one.
  it('gives each coding its own tag, the same for every address of the page', async () => {
    const tags = await Promise.all(
      ['identity', 'gzip', 'br'].map(
        async (accept) => (await get('/', { 'accept-encoding': accept })).headers.etag,
      ),
    );
    expect(new Set(tags).size).toBe(3);
    expect((await get('/corvelapp/offersScreen', { 'accept-encoding': 'br' })).headers.etag).toBe(
      tags[2],
    );
  });

  // Each function builds the If-None-Match header from the tag just received. The last row turns a
  // tag ending in -br into one ending in -gzip: the content is the same but the bytes differ, so
  // the full answer must come.
  it.each([
    ['its own tag', (tag: string) => tag, 304],
    ['its tag marked weak', (tag: string) => `W/${tag}`, 304],
    ['a list holding its tag', (tag: string) => `"other", ${tag} , "more"`, 304],
    ['*', () => '*', 304],
    ['another tag', () => '"other"', 200],
    ['the tag of another coding', (tag: string) => tag.replace('-br"', '-gzip"'), 200],
  ])('answers If-None-Match with %s', async (_case, ifNoneMatch, status) => {
    // These two reach the file by different routes: "/" through the index fallback with no-cache,
    // the bundle directly with the immutable rule.
    for (const urlPath of ['/', BUNDLE]) {
      const first = await get(urlPath, { 'accept-encoding': 'br' });
      const res = await get(urlPath, {
        'accept-encoding': 'br',
        'if-none-match': ifNoneMatch(first.headers.etag!),
      });
      // Comparing pairs makes a failure show which of the two paths gave the wrong status.
      expect([urlPath, res.status]).toEqual([urlPath, status]);
      if (status === 304) {
        expect(res.body.length).toBe(0);
        expect(res.headers.etag).toBe(first.headers.etag);
        expect(res.headers['cache-control']).toBe(first.headers['cache-control']);
      }
    }
  });

  it.each(['br', 'identity'])(
    'answers HEAD (%s) with the length GET sends and no body',
    async (accept) => {
      // Both calls must ask for the same coding, since the length and the tag belong to the coded
      // form, not to the file.
      const full = await get(BUNDLE, { 'accept-encoding': accept });
      const head = await get(BUNDLE, { 'accept-encoding': accept }, 'HEAD');
      expect(head.status).toBe(200);
      expect(head.body.length).toBe(0);
      expect(head.headers['content-length']).toBe(String(full.body.length));
      expect(head.headers.etag).toBe(full.headers.etag);
    },
  );
});

describe('precompressed copies and changed files', () => {
  const write = (urlPath: string, content: Buffer | string) =>
    fs.writeFileSync(at(urlPath), content);

  it('sends a copy beside the file that matches it, as it is', async () => {
    const urlPath = `/assets/copy.${HASH}.js`;
    const content = Buffer.from('let copied = 1;\n'.repeat(300));
    write(urlPath, content);
    // Level 1 is not what the server would make itself.
    const copy = zlib.gzipSync(content, { level: 1 });
    write(urlPath + '.gz', copy);
    const res = await get(urlPath, { 'accept-encoding': 'gzip' });
    expect(res.headers['content-encoding']).toBe('gzip');
    // Byte equality proves the copy itself was sent; a body the server had compressed itself would
    // decode to the same text but differ here.
    expect(res.body.equals(copy)).toBe(true);
  });

  // The first two copies decode properly but to older content, so the comparison with the file
  // rejects them; the third cannot be decoded at all. In each case the server must compress the
  // current file instead.
  it.each([
    ['br', (old: Buffer) => zlib.brotliCompressSync(old)],
    ['gzip', (old: Buffer) => zlib.gzipSync(old)],
    ['br', () => Buffer.from('not brotli at all')],
  ])('never sends a %s copy that does not match the file', async (coding, makeCopy) => {
    // Two rows use br, so the random part gives each its own file and keeps one row's cached
    // version and copy away from the other.
    const urlPath = `/assets/stale-${coding}-${Math.random().toString(36).slice(2)}.js`;
    const older = Buffer.from('const version = "old";\n'.repeat(200));
    const current = Buffer.from('const version = "new!";\n'.repeat(200));
    write(urlPath, current);
    write(urlPath + (coding === 'br' ? '.br' : '.gz'), makeCopy(older));
    const res = await get(urlPath, { 'accept-encoding': coding });
    expect(res.headers['content-encoding']).toBe(coding);
    expect(decode(res).equals(current)).toBe(true);
  });

  it('serves the new version of a file changed after it was sent, with a new tag', async () => {
    const urlPath = '/changing.js';
    write(urlPath, 'let v = 1;\n'.repeat(200));
    const first = await get(urlPath, { 'accept-encoding': 'br' });
    const next = 'let v = 22;\n'.repeat(200);
    write(urlPath, next);
    // The cache recognises a version by size, modification time and inode. The size already moves
    // from 2,200 to 2,400 bytes; setting the time five seconds ahead makes the change certain even
    // on a coarse file clock.
    const later = new Date(Date.now() + 5000);
    fs.utimesSync(at(urlPath), later, later);
    const res = await get(urlPath, {
      'accept-encoding': 'br',
      'if-none-match': first.headers.etag!,
    });
    expect(res.status).toBe(200);
    expect(res.headers.etag).not.toBe(first.headers.etag);
    expect(decode(res).toString()).toBe(next);
  });

  it('sends files above the cache size as they are, with a weak tag that revalidates', async () => {
    const urlPath = '/big.js';
    // One byte over the limit is the smallest size that skips the cache, because a file of exactly
    // MAX_CACHED_FILE_BYTES is still kept.
    write(urlPath, Buffer.alloc(MAX_CACHED_FILE_BYTES + 1, 'a'));
    const res = await get(urlPath, { 'accept-encoding': 'br' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers['content-length']).toBe(String(MAX_CACHED_FILE_BYTES + 1));
    expect(res.headers.etag).toMatch(/^W\/"/);
    // Large files are not negotiated, so the tag, built from size and modification time, is the
    // same without Accept-Encoding.
    const again = await get(urlPath, { 'if-none-match': res.headers.etag! });
    expect(again.status).toBe(304);
  });
});

describe('media and dynamic answers', () => {
  it('compresses an svg, revalidates it, and answers its tag with 304', async () => {
    // Media comes from the server's own media folder, not from webDist, so this test and the next
    // depend on pictures kept there.
    const res = await get('/media/wysiwyg/App/logo.svg', { 'accept-encoding': 'br' });
    expect(res.headers['content-encoding']).toBe('br');
    expect(res.headers['content-type']).toBe('image/svg+xml');
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(decode(res).toString()).toContain('<svg');
    const again = await get('/media/wysiwyg/App/logo.svg', {
      'accept-encoding': 'br',
      'if-none-match': res.headers.etag!,
    });
    expect(again.status).toBe(304);
  });

  it('sends a png as it is, with its length and a tag', async () => {
    const res = await get('/media/wysiwyg/App/card-icon.png', { 'accept-encoding': 'br, gzip' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers['content-length']).toBe(String(res.body.length));
    expect(res.headers.etag).toBeDefined();
    // A PNG starts with the byte 0x89 followed by the letters PNG, hence bytes 1 to 3.
    expect(res.body.subarray(1, 4).toString()).toBe('PNG');
  });

  it('compresses a large GraphQL answer, keeping CORS in Vary and caching nothing', async () => {
    const body = JSON.stringify({ query: '{ __schema { types { name description } } }' });
    const res = await new Promise<Raw>((resolve, reject) => {
      // The request helper sends no body, so this POST is made by hand, still without automatic
      // decoding.
      const req = http.request(
        `${server.url}en/graphql`,
        {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            'accept-encoding': 'gzip',
            origin: 'http://localhost:8081',
          },
        },
        (r) => {
          const chunks: Buffer[] = [];
          r.on('data', (c: Buffer) => chunks.push(c));
          r.on('end', () =>
            resolve({ status: r.statusCode ?? 0, headers: r.headers, body: Buffer.concat(chunks) }),
          );
        },
      );
      req.on('error', reject);
      req.end(body);
    });
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(res.headers['content-length']).toBe(String(res.body.length));
    // The whole header is compared: compression must add its entry to the Origin one, not replace
    // it.
    expect(res.headers.vary).toBe('Origin, Accept-Encoding');
    expect(res.headers.etag).toBeUndefined();
    expect(JSON.parse(decode(res).toString()).data.__schema.types.length).toBeGreaterThan(10);
  });

  it('states the length of a small answer, in bytes', async () => {
    const res = await get('/healthz', { 'accept-encoding': 'br' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers['content-length']).toBe('2');
    expect(res.body.toString()).toBe('ok');
  });
});
