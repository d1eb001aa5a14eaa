// Byte budget of the start: what the browser must fetch before the start screen can show, from an
// exported web app. The JavaScript is the entry scripts of index.html (chunks fetched later, such
// as the sheets or the CMS fonts, are not counted); the whole start adds the page itself, the
// files it preloads and the faces the start screen waits for, which the entry asks for on its
// first line. Sizes are brotli at a fixed quality, so the figures are the same on every run.
// Usage: node scripts/startBudget.mjs [folder] (default: E2E_DIST or dist-e2e); exit 1 when over.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

// Set from the measured start (273 kB of brotli JavaScript, 1.26 MB raw) with about 6 kB of
// room: a module of the size of the GraphQL parser (7 kB as brotli) coming back goes over.
export const START_JS_LIMIT = 279_000;
// Everything fetched before the start screen shows: page, entry scripts, the faces it waits for
// (322 kB measured, about 6 kB of room).
export const START_TOTAL_LIMIT = 328_000;

const BROTLI_QUALITY = 11;

/** The brotli size of a buffer at the fixed quality. */
export function brotliSize(buffer) {
  return zlib.brotliCompressSync(buffer, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: buffer.length,
    },
  }).length;
}

/** The local addresses of the page's entry scripts and of the files it preloads. */
export function startReferences(html) {
  const attribute = (tag, name) => new RegExp(`\\s${name}="([^"]+)"`).exec(tag)?.[1];
  const local = (href) => href && !/^[a-z]+:|^\/\//i.test(href);
  const scripts = [...html.matchAll(/<script\b[^>]*>/gi)]
    .map(([tag]) => attribute(tag, 'src'))
    .filter(local);
  const preloads = [...html.matchAll(/<link\b[^>]*>/gi)]
    .map(([tag]) => tag)
    .filter((tag) => /\srel="(preload|modulepreload)"/i.test(tag))
    .map((tag) => ({ href: attribute(tag, 'href'), as: attribute(tag, 'as') }))
    .filter(({ href }) => local(href));
  return {
    scripts: [
      ...scripts,
      ...preloads.filter(({ as }) => as === 'script' || as === undefined).map(({ href }) => href),
    ],
    others: preloads
      .filter(({ as }) => as !== 'script' && as !== undefined)
      .map(({ href }) => href),
  };
}

// Where the export puts the app's own faces (the CMS pages' fonts travel inside a later chunk).
const APP_FACES = 'assets/src/assets/fonts';

// Faces only later screens draw: the browser asks for them once the start screen is up
// (src/platform/fonts.web.ts).
export const LATER_FACES = ['Inter-Medium'];

/** The addresses of the faces the start screen waits for in an export. */
function appFaces(folder) {
  const dir = path.join(folder, ...APP_FACES.split('/'));
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.woff2'))
    .filter((name) => !LATER_FACES.includes(name.split('.')[0]))
    .sort()
    .map((name) => `/${APP_FACES}/${encodeURIComponent(name)}`);
}

function fileOf(folder, href) {
  const pathname = decodeURIComponent(href.split(/[?#]/)[0]);
  return path.join(folder, ...pathname.split('/').filter(Boolean));
}

function measure(file) {
  const content = readFileSync(file);
  // A file that does not shrink (a WOFF2 face) goes out as it is.
  return { raw: content.length, brotli: Math.min(content.length, brotliSize(content)) };
}

/** Measures the start of an exported web app: its scripts, and the whole start. */
export function measureStart(folder) {
  const indexFile = path.join(folder, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const { scripts, others } = startReferences(html);
  const unique = (list) => [...new Set(list)];
  const list = (hrefs) => unique(hrefs).map((href) => ({ href, ...measure(fileOf(folder, href)) }));
  const js = list(scripts);
  const faces = appFaces(folder).filter((href) => !others.includes(href));
  const rest = [{ href: '/index.html', ...measure(indexFile) }, ...list([...others, ...faces])];
  const sum = (files, key) => files.reduce((total, file) => total + file[key], 0);
  return {
    files: [...js, ...rest],
    js: { raw: sum(js, 'raw'), brotli: sum(js, 'brotli') },
    total: { raw: sum([...js, ...rest], 'raw'), brotli: sum([...js, ...rest], 'brotli') },
  };
}

/** The budget's complaints about a measured start; empty when within it. */
export function budgetProblems(start, limits = { js: START_JS_LIMIT, total: START_TOTAL_LIMIT }) {
  const problems = [];
  if (start.js.brotli > limits.js) {
    problems.push(`start JavaScript is ${start.js.brotli} bytes (brotli), over ${limits.js}`);
  }
  if (start.total.brotli > limits.total) {
    problems.push(`whole start is ${start.total.brotli} bytes (brotli), over ${limits.total}`);
  }
  return problems;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const folder = path.resolve(root, process.argv[2] ?? process.env.E2E_DIST ?? 'dist-e2e');
  let start;
  try {
    start = measureStart(folder);
  } catch (error) {
    console.error(
      `Cannot measure the start of ${folder} (export the web app first): ${error.message}`,
    );
    process.exit(1);
  }
  for (const file of start.files) {
    console.log(
      `  ${String(file.brotli).padStart(9)}  ${String(file.raw).padStart(9)}  ${file.href}`,
    );
  }
  console.log(
    `Start JavaScript: ${start.js.raw} bytes, ${start.js.brotli} brotli (limit ${START_JS_LIMIT})`,
  );
  console.log(
    `Whole start: ${start.total.raw} bytes, ${start.total.brotli} brotli (limit ${START_TOTAL_LIMIT})`,
  );
  const problems = budgetProblems(start);
  for (const problem of problems) console.error(`Over budget: ${problem}`);
  process.exit(problems.length ? 1 : 0);
}
