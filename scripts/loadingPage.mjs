// Draws the app's loading view (the shell's spinner, centred on the page) into an exported web
// app's index.html, so the page paints it with its first bytes instead of after the script has
// run. React replaces the root element's content when it first renders, and its own spinner
// takes the same place. Idempotent.
// Usage: node scripts/loadingPage.mjs <folder>
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { editIndexHtml, intoHead, runAsCommand } from './exportStep.mjs';
import vm from 'node:vm';

const here = path.dirname(fileURLToPath(import.meta.url));
const MARK = 'data-loading-page';

/** A translation table's default export, read from its TypeScript source. */
function readTable(language) {
  // Loaded here, not at the top: npm test and npm start import this module before they install
  // what a fresh clone lacks.
  const ts = createRequire(import.meta.url)('typescript');
  const file = path.join(here, '..', 'src', 'i18n', `${language}.ts`);
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const module = { exports: {} };
  vm.runInNewContext(outputText, { module, exports: module.exports });
  return module.exports.default;
}

const escapeAttribute = (text) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

// react-native-web's large ActivityIndicator in its default colour: a 36 px ring turning once
// every 0.75 s, the same drawing the app's Spinner shows.
const STYLE = `<style ${MARK}>
      body { margin: 0; }
      .loading-page { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center; }
      .loading-page svg { width: 36px; height: 36px; animation: loading-page-turn 0.75s linear infinite; }
      @keyframes loading-page-turn { from { transform: rotate(0deg); } to { transform: rotate(360deg); } }
      @media (prefers-reduced-motion: reduce) { .loading-page svg { animation: none; } }
    </style>`;

/** The markup of the loading page, named in both languages: which one applies is not known yet. */
export function loadingPageMarkup(label) {
  const ring = (extra) =>
    `<circle cx="16" cy="16" r="14" fill="none" stroke-width="4" stroke="#1976D2" ${extra}/>`;
  return (
    `<div class="loading-page" ${MARK} role="progressbar" aria-busy="true" aria-valuemin="0" aria-valuemax="1" aria-label="${escapeAttribute(label)}">` +
    `<svg viewBox="0 0 32 32" aria-hidden="true">${ring('opacity="0.2"')}${ring('stroke-dasharray="80" stroke-dashoffset="60"')}</svg>` +
    `</div>`
  );
}

/** The label: the tables' own text for loading, English then French. */
export function loadingLabel() {
  return ['en', 'fr'].map((language) => readTable(language).common.loading).join(' ');
}

/** index.html with the loading page drawn in its root element and its style in the head. */
export function withLoadingPage(html, label = loadingLabel()) {
  if (html.includes(MARK)) return html;
  const root = html.match(/<div id="root"([^>]*)><\/div>/);
  if (!root) throw new Error('no empty <div id="root"> in index.html');
  const filled = html.replace(
    root[0],
    `<div id="root"${root[1]}>${loadingPageMarkup(label)}</div>`,
  );
  return intoHead(filled, STYLE);
}

/** Writes the loading page into index.html; resolves to 0, or 1 on failure. */
export function addLoadingPage(outputDir) {
  return editIndexHtml(outputDir, (html) => withLoadingPage(html), {
    done: `Loading page: drawn into ${path.relative(process.cwd(), path.join(outputDir, 'index.html'))}`,
    failure: 'Adding the loading page failed',
  });
}

await runAsCommand(import.meta.url, addLoadingPage);
