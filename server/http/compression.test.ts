/*
 * Exercises content negotiation and answer compression: how a coding is picked from
 * Accept-Encoding, which content types qualify, and what encodeForClient does to a whole answer.
 * The first two suites are tables of inputs and results over pure functions. The last builds a
 * request and an answer, encodes it, and unpacks the result with zlib to show that the text
 * survives. Its sizes sit around the thresholds in compression.ts, 1400 bytes and 64 KiB, so
 * changing those limits may move a case onto another path.
 */
import zlib from 'node:zlib';
import { chooseCoding, encodeForClient, isCompressible } from './compression';
import type { Incoming } from './messages';

describe('chooseCoding', () => {
  // A malformed q-value drops its coding instead of being clamped: in 'br;q=2, gzip;q=0.1' br is
  // discarded and gzip wins with 0.1. A star lends its weight to offered codings the header does
  // not name, so '*;q=0.5, identity' compares br at 0.5 with identity at 1.
  it.each([
    [undefined, 'identity'],
    ['', 'identity'],
    ['gzip, deflate, br', 'br'],
    ['br;q=1.0, gzip;q=0.8, *;q=0.1', 'br'],
    ['gzip', 'gzip'],
    ['x-gzip', 'gzip'],
    ['GZIP, BR', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', 'identity'],
    ['deflate', 'identity'],
    ['identity', 'identity'],
    ['*', 'br'],
    ['*;q=0.5, identity', 'identity'],
    ['*;q=0', 'identity'],
    ['gzip;q=0.5, identity;q=0.5', 'gzip'],
    ['gzip;q=0.4, identity;q=0.5', 'identity'],
    ['gzip;q=0.5, identity;q=0', 'gzip'],
    ['br;q=abc, gzip', 'gzip'],
    ['br;q=2, gzip;q=0.1', 'gzip'],
    [' br ; q=0.9 ,gzip;q=0.8', 'br'],
  ])('%j gives %s', (header, expected) => {
    expect(chooseCoding(header)).toBe(expected);
  });

  it('offers only what the caller has', () => {
    expect(chooseCoding('br, gzip;q=0.5', ['gzip'])).toBe('gzip');
    expect(chooseCoding('br', ['gzip'])).toBe('identity');
  });
});

describe('isCompressible', () => {
  it.each([
    ['application/javascript; charset=utf-8', true],
    ['text/css; charset=utf-8', true],
    ['text/html; charset=utf-8', true],
    ['application/json; charset=utf-8', true],
    ['image/svg+xml', true],
    ['font/ttf', true],
    ['font/otf', true],
    ['image/x-icon', true],
    ['text/plain; charset=utf-8', true],
    ['image/png', false],
    ['image/jpeg', false],
    ['font/woff2', false],
    ['application/octet-stream', false],
    [undefined, false],
  ])('%s: %s', (type, expected) => {
    expect(isCompressible(type)).toBe(expected);
  });
});

describe('encodeForClient', () => {
  const request = (acceptEncoding?: string): Incoming => ({
    method: 'POST',
    url: new URL('http://localhost/en/graphql'),
    headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
    body: Buffer.alloc(0),
  });
  // About 1,900 bytes, above the 1400-byte minimum, so only the missing Accept-Encoding header
  // keeps this one uncompressed.
  const big = JSON.stringify({ data: { items: Array.from({ length: 200 }, (_, i) => ({ i })) } });
  const answer = (body: string) => ({
    status: 200,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body,
  });

  // Cuts a longer JSON text so that the result is exactly the asked number of ASCII bytes, closing
  // characters included. It need not parse, since only its size and text are compared.
  const answerOf = (bytes: number) => {
    const text = JSON.stringify({ data: { items: Array.from({ length: bytes }, (_, i) => i) } });
    return text.slice(0, bytes - 2) + '"}';
  };
  const decode = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync };

  // 3000 bytes stays under 64 KiB and takes the synchronous zlib calls; 200,000 goes over and
  // takes the promisified ones.
  it.each([
    ['an answer of a few packets', 'gzip, br', 3000, 'br'],
    ['an answer of a few packets, gzip only', 'gzip', 3000, 'gzip'],
    ['a large answer, compressed off the event loop', 'br', 200_000, 'br'],
    ['a large answer, gzip only', 'gzip;q=1, br;q=0.5', 200_000, 'gzip'],
  ] as const)(
    'compresses %s and says how long it is',
    async (_case, acceptEncoding, bytes, coding) => {
      const text = answerOf(bytes);
      const out = await encodeForClient(request(acceptEncoding), answer(text));
      expect(out.headers['content-encoding']).toBe(coding);
      expect(out.headers.vary).toBe('Accept-Encoding');
      const body = out.body as Buffer;
      expect(body.length).toBeLessThan(bytes / 2);
      expect(out.headers['content-length']).toBe(String(body.length));
      expect(decode[coding](body).toString()).toBe(text);
    },
  );

  it.each([
    ['a client without codings', undefined, big],
    ['a small answer', 'br', '{"data":{"ok":true}}'],
    ['an answer that fits one packet', 'br', answerOf(1300)],
  ])('sends %s as it is, with its byte length', async (_case, acceptEncoding, text) => {
    // The é takes two bytes in UTF-8, so a length counted in characters would be one too small.
    const out = await encodeForClient(request(acceptEncoding), answer(text + 'é'));
    expect(out.headers['content-encoding']).toBeUndefined();
    expect(out.body).toBe(text + 'é');
    expect(out.headers['content-length']).toBe(String(Buffer.byteLength(text + 'é')));
  });

  it('leaves answers that state their length, and empty ones, alone', async () => {
    const stated = {
      status: 200,
      headers: { 'content-type': 'text/plain', 'content-length': '3' },
      body: 'x'.repeat(3),
    };
    // toBe compares identity: the very same object must come back, not a copy with equal fields.
    expect(await encodeForClient(request('br'), stated)).toBe(stated);
    const empty = { status: 304, headers: {}, body: null };
    expect(await encodeForClient(request('br'), empty)).toBe(empty);
  });
});
