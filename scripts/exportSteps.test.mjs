// Run with `node --test scripts/exportSteps.test.mjs` (a step of npm test).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { COMPILE_HINT, entryScripts, withCompileHint } from './compileHints.mjs';
import { loadingLabel, withLoadingPage } from './loadingPage.mjs';
import { SHARED_CHUNK_META, withSharedChunkOffPage } from './sharedChunk.mjs';

// Expo's page as the export writes it, trimmed to what the steps look at.
const PAGE = `<!DOCTYPE html>
<html lang="en">
  <head>
    <style id="expo-reset">#root { display: flex; height: 100%; flex: 1; }</style>
  </head>
  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/index-abc.js" defer></script>
</body>
</html>`;

/**
 * Reads the translation table as source text, without importing the TypeScript. Slicing from the
 * common section keeps an earlier loading key from matching, and the four-space indent ties the
 * match to that depth. Reformatting the table or changing its quotes makes the match null, and the
 * lookup then throws.
 */
const tableText = (language) => {
  const source = readFileSync(new URL(`../src/i18n/${language}.ts`, import.meta.url), 'utf8');
  const common = source.slice(source.indexOf('  common: {'));
  return common.match(/\n {4}loading: '([^']*)'/)[1];
};

describe('the loading page in index.html', () => {
  it('draws a named spinner inside the root and its style in the head', () => {
    const html = withLoadingPage(PAGE, 'Loading');
    // The lazy group stops at the first pair of adjacent closing divs, the loading page's own and
    // the root's, so root[1] holds just the markup drawn inside the root.
    const root = html.match(/<div id="root">([\s\S]*?)<\/div><\/div>/);
    assert.ok(root, 'the root holds the loading page');
    assert.match(root[1], /role="progressbar"[^>]*aria-label="Loading"/);
    assert.match(root[1], /<svg[^>]*aria-hidden="true"/);
    // Cut at the closing head tag, so a style placed in the body would not satisfy the checks
    // below.
    const head = html.slice(0, html.indexOf('</head>'));
    assert.match(head, /\.loading-page svg \{[^}]*animation:/);
    assert.match(head, /prefers-reduced-motion: reduce\) \{ \.loading-page svg \{ animation: none/);
    // The page's own script is left as it was.
    assert.ok(html.includes('<script src="/_expo/static/js/web/index-abc.js" defer></script>'));
  });

  it('is drawn once however often the step runs', () => {
    const once = withLoadingPage(PAGE, 'Loading');
    assert.equal(withLoadingPage(once, 'Loading'), once);
  });

  // The label is the English text, a space, then the French one. Changing either table's loading
  // text without the label fails here.
  it('is named by both translation tables', () => {
    assert.equal(loadingLabel(), `${tableText('en')} ${tableText('fr')}`);
  });

  // Quotes, ampersands and the opening angle bracket become entities, while the closing bracket
  // stays as it is.
  it('escapes the label into its attribute', () => {
    assert.match(withLoadingPage(PAGE, 'a "b" & <c>'), /aria-label="a &quot;b&quot; &amp; &lt;c>"/);
  });

  it('refuses a page whose root is not empty', () => {
    assert.throws(() =>
      withLoadingPage(PAGE.replace('<div id="root"></div>', '<div id="root">x</div>')),
    );
  });
});

describe('the compile hint of the entry', () => {
  // An inline script has no src attribute, so it yields no path.
  it('finds the scripts the page loads by address', () => {
    assert.deepEqual(entryScripts(PAGE), ['/_expo/static/js/web/index-abc.js']);
    assert.deepEqual(entryScripts('<script>inline()</script>'), []);
  });

  // Semicolons separate generated lines in a source map's mappings, so one leading semicolon moves
  // every mapping down a line, matching the added hint line. A second pass must return the same
  // code and map, or the map would drift by a line per run. A script without a map keeps null.
  it('leads the script, once, and shifts its source map by that line', () => {
    const map = { version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' };
    const hinted = withCompileHint('run();\nmore();', map);
    assert.equal(hinted.code.split('\n')[0], COMPILE_HINT);
    assert.equal(hinted.code.split('\n')[1], 'run();');
    assert.equal(hinted.map.mappings, ';AAAA;AACA');
    assert.deepEqual(withCompileHint(hinted.code, hinted.map), hinted);
    assert.equal(withCompileHint('run();', null).map, null);
  });
});

describe('the shared chunk off the page', () => {
  const shared = '/_expo/static/js/web/__common-def.js';
  // Puts the shared chunk's script just before the entry's, giving a page that loads two scripts.
  const withShared = PAGE.replace(
    '  <script src="/_expo/static/js/web/index-abc.js"',
    `  <script src="${shared}" defer></script>\n  <script src="/_expo/static/js/web/index-abc.js"`,
  );

  // The chunk's address must survive in the meta tag, since its script tag is gone. Running the
  // step on its own output changes nothing.
  it('drops its script and names it in the head, keeping the entry', () => {
    const html = withSharedChunkOffPage(withShared);
    assert.deepEqual(entryScripts(html), ['/_expo/static/js/web/index-abc.js']);
    const head = html.slice(0, html.indexOf('</head>'));
    assert.ok(head.includes(`<meta name="${SHARED_CHUNK_META}" content="${shared}">`));
    assert.equal(withSharedChunkOffPage(html), html);
  });

  it('leaves a page without one as it is', () => {
    assert.equal(withSharedChunkOffPage(PAGE), PAGE);
  });

  // The meta name is declared separately in the app and in the export step, so this compares the
  // app's source text with the step's constant. Renaming one side alone fails here.
  it('uses the meta name the app looks for', () => {
    const app = readFileSync(
      new URL('../src/platform/sharedChunk.web.ts', import.meta.url),
      'utf8',
    );
    assert.match(app, new RegExp(`SHARED_CHUNK_META = '${SHARED_CHUNK_META}'`));
  });
});
