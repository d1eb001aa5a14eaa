/*
 * Tests the CMS page as a finished HTML string: its head, the order of its style rules, the
 * prepared content in main, the policy it carries and the embedded fonts. Most checks search the
 * text for exact pieces, so spacing and rule order matter. The policy is also tested on its own,
 * split into directives. The last test loads the page module afresh with fake faces, because what
 * is encoded once stays in memory for the tests that follow.
 */
import { buildCmsPage } from './page';
import { cmsPagePolicy } from './pagePolicy';

/**
 * Without a style element this gives an empty string, so the checks on its content fail instead of
 * throwing.
 */
function styleOf(html: string): string {
  return /<style>([\s\S]*)<\/style>/.exec(html)?.[1] ?? '';
}

describe('the generated CMS page', () => {
  const html = buildCmsPage({
    fragment: '<p>Hi</p><img src="x.png" width="10" height="20">',
    styles: { body: { fontSize: 16 } },
    bgColor: 'black',
  });

  // The title is escaped as text, the ampersand first; escaped last, it would turn &lt; into
  // &amp;lt;. Without a title the element is left out altogether.
  it('declares the language and the title it is given, English and untitled by default', () => {
    const french = buildCmsPage({
      fragment: '<p>Salut</p>',
      language: 'fr',
      title: 'Termes & <conditions>',
    });
    expect(french.startsWith('<!DOCTYPE html><html lang="fr"><head>')).toBe(true);
    expect(french).toContain('<title>Termes &amp; &lt;conditions&gt;</title>');
    expect(html).not.toContain('<title>');
  });

  it('is an English HTML document with the three meta elements', () => {
    expect(html.startsWith('<!DOCTYPE html><html lang="en"><head>')).toBe(true);
    expect(html).toContain('<meta charset="UTF-8">');
    expect(html).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    );
    expect(html).toContain('<meta http-equiv="X-UA-Compatible" content="ie=edge">');
  });

  it('orders the rules: reset, fonts, given styles, right padding', () => {
    const css = styleOf(html);
    const positions = [
      css.indexOf('* {margin: 0;padding: 0}'),
      css.indexOf('@font-face'),
      css.indexOf('body {font-size: 16px}'),
      css.indexOf('body, html {padding-right: 8px}'),
    ];
    // A missing rule has position -1, and if it were the first one the list would still look
    // sorted, so presence is checked before order.
    expect(positions.every((position) => position >= 0)).toBe(true);
    // The copy is needed because sort works in place, and the comparator because the default order
    // compares numbers as text, putting 1000 before 20.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(css.endsWith('body, html {padding-right: 8px}')).toBe(true);
  });

  it('embeds each face as WOFF2 first and WOFF as fallback', () => {
    const faces = styleOf(html).match(/@font-face \{[^}]*\}/g) ?? [];
    expect(faces.map((face) => /font-family: '([^']+)'/.exec(face)?.[1])).toEqual([
      'Queulat',
      'Volte-light',
      'Volte',
    ]);
    expect(faces.map((face) => /font-weight: (\w+)/.exec(face)?.[1])).toEqual([
      'normal',
      'normal',
      '500',
    ]);
    for (const face of faces) {
      // A browser takes the first source whose format it supports, so WOFF2 has to come first. The
      // minimum of 1000 characters makes an empty or stubbed font fail.
      expect(face).toMatch(
        /src: url\(data:font\/woff2;charset=utf-8;base64,[A-Za-z0-9+/=]{1000,}\) format\('woff2'\), url\(data:font\/woff;charset=utf-8;base64,[A-Za-z0-9+/=]{1000,}\) format\('woff'\)/,
      );
      expect(face).toContain('font-style: normal;font-display: swap;');
    }
  });

  // The two spaces left before the bracket come from the removed width and height, which shows
  // that the fragment went through the size rewrite.
  it('puts the prepared fragment in main with the background', () => {
    expect(html).toContain(
      '<body><main class="cms-content" style="background-color: black;"><p>Hi</p><img src="x.png"  ></main></body></html>',
    );
  });

  it('keeps reset, fonts and padding without styles, on a transparent background', () => {
    const bare = buildCmsPage({ fragment: '<p>x</p>' });
    const css = styleOf(bare);
    expect(css.startsWith('* {margin: 0;padding: 0}@font-face')).toBe(true);
    // Empty styles add no text at all, so the closing brace of the last face touches the padding
    // rule.
    expect(css).toMatch(/\}body, html \{padding-right: 8px\}$/);
    expect(css.match(/@font-face/g)).toHaveLength(3);
    expect(bare).toContain('<main class="cms-content" style="background-color: transparent;">');
  });
});

describe("the page's own policy", () => {
  // Turns a policy into a lookup by directive: "img-src data: https:" becomes the key img-src with
  // the list data:, https:. Keywords such as 'none' keep their single quotes.
  const directivesOf = (policy: string) =>
    Object.fromEntries(
      policy.split(';').map((part) => {
        const [name, ...sources] = part.trim().split(/\s+/);
        return [name, sources];
      }),
    );

  it('comes in the head, before any of the content, and the content cannot add a refresh', () => {
    const page = buildCmsPage({
      fragment: '<meta http-equiv="refresh" content="0;url=/"><p>x</p>',
      policy: { backendUrl: 'http://localhost:8080/' },
    });
    // The policy quotes its keywords with single quotes, so the capture up to the next double
    // quote takes in the whole attribute.
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(page);
    expect(meta?.[1]).toBe(cmsPagePolicy({ backendUrl: 'http://localhost:8080/' }));
    expect(page.indexOf(meta?.[0] ?? '?')).toBeLessThan(page.indexOf('</head>'));
    expect(page).not.toMatch(/<meta http-equiv="refresh"/i);
    expect(page).toContain('<p>x</p>');
  });

  it.each([
    [
      "runs the retailer's own scripts, from https only",
      'script-src',
      ["'unsafe-inline'", 'https:'],
    ],
    ['submits no form', 'form-action', ["'none'"]],
    ['rebases no link', 'base-uri', ["'none'"]],
    ['loads nothing else', 'default-src', ["'none'"]],
    ['frames the video players only', 'frame-src', ['https://www.youtube.com']],
    ["shows the backend's pictures", 'img-src', ['data:', 'https:', 'http://localhost:8080']],
    ['reads its faces from the page', 'font-src', ['data:']],
  ])('%s', (_name, directive, sources) => {
    const policy = directivesOf(
      cmsPagePolicy({ backendUrl: 'http://localhost:8080/', frameHosts: ['www.youtube.com'] }),
    );
    expect(policy[directive]).toEqual(sources);
  });

  // An empty host list must yield an explicit 'none' rather than a directive without sources. The
  // call without an argument also covers the defaults.
  it('frames nothing without video hosts', () => {
    expect(directivesOf(cmsPagePolicy())['frame-src']).toEqual(["'none'"]);
  });
});

describe('the embedded fonts', () => {
  it('are encoded once per process, however many pages are built', () => {
    const reads = jest.fn();
    // A fresh module registry is needed here: the page module imported at the top may already hold
    // encoded fonts from the earlier tests, and then nothing would be read.
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so it has to run before the require below.
      jest.doMock('./fontData', () => {
        const face = (family: string) => ({
          family,
          weight: 'normal',
          // The getter counts how often a face's data is read: three faces encoded once make 3
          // reads, while encoding them for each of the three pages would make 9.
          get woff2() {
            reads(family);
            return 'AAAA';
          },
          woff: 'BBBB',
        });
        return { CMS_FONT_FACES: [face('Queulat'), face('Volte-light'), face('Volte')] };
      });
      const { buildCmsPage: build } = require('./page') as typeof import('./page');
      const pages = ['<p>one</p>', '<p>two</p>', '<p>three</p>'].map((fragment) =>
        build({ fragment, styles: { p: { marginBottom: 10 } } }),
      );
      expect(pages.every((page) => page.includes('base64,AAAA'))).toBe(true);
    });
    expect(reads).toHaveBeenCalledTimes(3);
  });
});
