/*
 * Checks the web view's pure helpers with plain values, so no frame or page is loaded. One part
 * covers what goes into a page, the scripts placed in its HTML text; the rest covers what comes
 * out, namely which window messages count as the bridge's and where a pressed link opens.
 * linkPlace relies on isFrameable, so both suites use the same allowed origins and hosts.
 */
import {
  BRIDGE_MARK,
  frameMessageOf,
  injectIntoHtml,
  isFrameable,
  linkPlace,
  type LinkPlace,
  sameUrl,
} from './webView.inject';

describe('injectIntoHtml', () => {
  const S = '<script>run()</script>';
  it.each([
    [
      'right after <head>',
      '<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8"></head>',
      `<!DOCTYPE html><html lang="en"><head>${S}<meta charset="UTF-8"></head>`,
    ],
    [
      'after <html> when there is no head',
      '<html><body>x</body></html>',
      `<html>${S}<body>x</body></html>`,
    ],
    [
      'after the doctype, never before it',
      '<!doctype html><p>x</p>',
      `<!doctype html>${S}<p>x</p>`,
    ],
    ['at the start of a bare fragment', '<p>x</p>', `${S}<p>x</p>`],
    [
      'not into a header element',
      '<header>h</header><head></head>',
      `<header>h</header><head>${S}</head>`,
    ],
  ])('puts the script %s', (_name, html, expected) => {
    // The patterns are tried in the order head, html, doctype, and the first one found anywhere
    // wins, whatever its position in the text. The head pattern needs whitespace or the closing
    // bracket right after the name, so a header element is passed over and the script lands in the
    // later head.
    expect(injectIntoHtml(html, ['run()'])).toBe(expected);
  });

  it('keeps the order of several scripts and skips empty ones', () => {
    // Falsy entries are dropped before wrapping, so no empty script element appears between a()
    // and b().
    expect(injectIntoHtml('<head></head>', ['a()', undefined, '', 'b()'])).toBe(
      '<head><script>a()</script><script>b()</script></head>',
    );
  });

  it('leaves the HTML alone without scripts', () => {
    expect(injectIntoHtml('<p>x</p>', [undefined])).toBe('<p>x</p>');
  });

  it('cannot be closed early by a script that mentions </script>', () => {
    const html = injectIntoHtml('<head></head>', ['var s = "</script><b>";']);
    // The doubled backslash here is a single one in the resulting text. Inside a JavaScript string
    // an escaped slash is still a slash, so s keeps its value while the HTML parser no longer sees
    // an end tag.
    expect(html).toBe('<head><script>var s = "<\\/script><b>";</script></head>');
  });
});

describe('sameUrl', () => {
  it.each([
    ['http://localhost:8080/flyer', 'http://localhost:8080/flyer', true],
    ['http://LOCALHOST:8080/flyer', 'http://localhost:8080/flyer', true],
    ['http://localhost:8080', 'http://localhost:8080/', true],
    ['http://localhost:8080/flyer?page=2', 'http://localhost:8080/flyer', false],
  ])('%s and %s: %p', (a, b, expected) => {
    // Both addresses are parsed before comparing, which lowercases the host and adds the slash of
    // an empty path; a query remains part of the comparison.
    expect(sameUrl(a, b)).toBe(expected);
  });
});

describe('frameMessageOf', () => {
  // Plain objects can serve as windows because the source is only compared by identity.
  const frame = { name: 'the CMS frame' };
  const other = { name: 'another frame' };
  // Adds the mark to a payload. Besides it exactly one key may be present, which is why data and
  // link together give null.
  const bridge = (fields: Record<string, unknown>) => ({ [BRIDGE_MARK]: true, ...fields });

  it.each<[string, { source: unknown; origin: string; data: unknown }, unknown]>([
    [
      'a page message of the frame',
      { source: frame, origin: 'null', data: bridge({ data: '{"scrollHeight":120}' }) },
      { kind: 'message', data: '{"scrollHeight":120}' },
    ],
    [
      'a link the member pressed',
      { source: frame, origin: 'null', data: bridge({ link: 'corvelapp://offersScreen' }) },
      { kind: 'link', url: 'corvelapp://offersScreen' },
    ],
    [
      'the same message from another frame',
      { source: other, origin: 'null', data: bridge({ data: '{}' }) },
      null,
    ],
    [
      'the same message from the app window itself',
      { source: null, origin: 'http://localhost:8080', data: bridge({ data: '{}' }) },
      null,
    ],
    [
      'a page of a real origin in the frame (not the sandboxed page)',
      { source: frame, origin: 'https://www.youtube.com', data: bridge({ data: '{}' }) },
      null,
    ],
    ['a message without the mark', { source: frame, origin: 'null', data: { data: '{}' } }, null],
    [
      'a mark that is not true',
      { source: frame, origin: 'null', data: { [BRIDGE_MARK]: 'yes', data: '{}' } },
      null,
    ],
    ['a text', { source: frame, origin: 'null', data: 'hello' }, null],
    [
      'a message that is not text',
      { source: frame, origin: 'null', data: bridge({ data: { scrollHeight: 1 } }) },
      null,
    ],
    [
      'a message and a link at once',
      { source: frame, origin: 'null', data: bridge({ data: '{}', link: 'https://x.example/' }) },
      null,
    ],
    [
      'an oversized message',
      { source: frame, origin: 'null', data: bridge({ data: 'x'.repeat(20_000) }) },
      null,
    ],
  ])('%s', (_name, event, expected) => {
    // The origin 'null' is the text a browser reports for an opaque origin, not a missing value.
    // The oversized case sends 20,000 characters against a limit of 10,000.
    expect(frameMessageOf(event, frame)).toEqual(expected);
  });

  it('takes nothing while the frame has no window', () => {
    // Source and frame are both null here, so the identity comparison alone would match; the frame
    // has to be tested for being absent first.
    expect(
      frameMessageOf({ source: null, origin: 'null', data: bridge({ data: '{}' }) }, null),
    ).toBeNull();
  });
});

describe('isFrameable', () => {
  const allowed = {
    origins: ['http://localhost:8080', 'https://shop.corvel.example'],
    hosts: ['www.youtube.com'],
  };
  it.each([
    ['http://localhost:8080/flyer/page-2', true],
    ['https://shop.corvel.example/cart', true],
    ['https://www.youtube.com/embed/x', true],
    ['http://www.youtube.com/embed/x', false],
    ['https://www.example.com/recipes', false],
    ['http://localhost:8081/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
  ])('%s: %p', (url, expected) => {
    // An origin matches as a whole, so port 8081 fails where 8080 is listed. A listed host counts
    // only over https, which rules out the plain http video address. The javascript: and data:
    // addresses yield no web origin and are refused before either list is read.
    expect(isFrameable(url, allowed)).toBe(expected);
  });
});

describe('linkPlace', () => {
  const allowed = {
    origins: ['http://localhost:8080', 'https://shop.corvel.example'],
    hosts: ['www.youtube.com'],
  };
  // This is also one of the allowed origins, so the localhost pages pass isFrameable and the
  // sandboxed flag alone decides between frame and beside.
  const appOrigin = 'http://localhost:8080';
  it.each<[string, boolean, LinkPlace]>([
    // From the content's sandbox: the app's own pages never load in a frame.
    ['http://localhost:8080/flyer', true, 'beside'],
    ['http://localhost:8080/', true, 'beside'],
    ['http://LOCALHOST:8080/corvelapp/homeScreen', true, 'beside'],
    ['https://shop.corvel.example/cart', true, 'sandboxed-frame'],
    ['https://www.youtube.com/watch?v=x', true, 'sandboxed-frame'],
    ['https://www.example.com/recipes', true, 'beside'],
    ['mailto:help@corvel.example', true, 'beside'],
    // From a page the app loaded by address, as before.
    ['http://localhost:8080/flyer/page-2', false, 'frame'],
    ['https://shop.corvel.example/cart', false, 'frame'],
    ['https://www.example.com/recipes', false, 'beside'],
    ['tel:5145550100', false, 'beside'],
  ])('%s, from sandboxed content %p: %s', (url, sandboxed, expected) => {
    // The origin is taken from the parsed address, so LOCALHOST in capitals is still recognised as
    // the app's own. The mailto: and tel: links go beside before the sandbox is even considered,
    // since they are not web addresses.
    expect(linkPlace(url, { sandboxed, appOrigin, allowed })).toBe(expected);
  });
});
