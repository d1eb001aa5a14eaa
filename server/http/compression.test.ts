import zlib from 'node:zlib';
import { chooseCoding, encodeForClient, isCompressible } from './compression';
import type { Incoming } from './messages';

describe('chooseCoding', () => {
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
  const big = JSON.stringify({ data: { items: Array.from({ length: 200 }, (_, i) => ({ i })) } });
  const answer = (body: string) => ({
    status: 200,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body,
  });

  it('compresses a large JSON answer the client accepts, and says how long it is', () => {
    const out = encodeForClient(request('gzip, br'), answer(big));
    expect(out.headers['content-encoding']).toBe('br');
    expect(out.headers.vary).toBe('Accept-Encoding');
    const body = out.body as Buffer;
    expect(out.headers['content-length']).toBe(String(body.length));
    expect(zlib.brotliDecompressSync(body).toString()).toBe(big);
  });

  it.each([
    ['a client without codings', undefined, big],
    ['a small answer', 'br', '{"data":{"ok":true}}'],
  ])('sends %s as it is, with its byte length', (_case, acceptEncoding, text) => {
    const out = encodeForClient(request(acceptEncoding), answer(text + 'é'));
    expect(out.headers['content-encoding']).toBeUndefined();
    expect(out.body).toBe(text + 'é');
    expect(out.headers['content-length']).toBe(String(Buffer.byteLength(text + 'é')));
  });

  it('leaves answers that state their length, and empty ones, alone', () => {
    const stated = {
      status: 200,
      headers: { 'content-type': 'text/plain', 'content-length': '3' },
      body: 'x'.repeat(3),
    };
    expect(encodeForClient(request('br'), stated)).toBe(stated);
    const empty = { status: 304, headers: {}, body: null };
    expect(encodeForClient(request('br'), empty)).toBe(empty);
  });
});
