// Run with `node --test scripts/startBudget.test.mjs` (a step of npm test).
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, describe, it } from 'node:test';
import {
  brotliSize,
  budgetProblems,
  measureStart,
  START_JS_LIMIT,
  startReferences,
} from './startBudget.mjs';

/**
 * Path of the budget script itself, which the last two tests start as a child process the way a
 * developer would from a shell.
 */
const script = fileURLToPath(new URL('./startBudget.mjs', import.meta.url));

/** Bytes that do not compress (a fixed sequence, so every run sees the same sizes). */
function noise(length, seed = 1) {
  const blocks = [];
  // Each SHA-256 digest adds 32 bytes, so the loop stops at the first block that covers the length
  // and subarray cuts the surplus: 3000 bytes take 94 blocks, 3008 bytes. The seed goes into the
  // hash, so files made with different seeds differ.
  for (let i = 0; blocks.length * 32 < length; i += 1) {
    blocks.push(createHash('sha256').update(`${seed}:${i}`).digest());
  }
  return Buffer.concat(blocks).subarray(0, length);
}

const folders = [];
// The list is read when the hook runs, after the tests, so folders that the command tests add
// later are removed too.
after(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

function exportFolder(files, html) {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'start-budget-'));
  folders.push(folder);
  // index.html is spread last, so the html argument wins over an entry of that name in files.
  for (const [name, content] of Object.entries({ ...files, 'index.html': html })) {
    mkdirSync(path.dirname(path.join(folder, name)), { recursive: true });
    writeFileSync(path.join(folder, name), content);
  }
  return folder;
}

// Two entry scripts, a chunk fetched later, a preloaded face, a stylesheet, remote and inline scripts.
const files = {
  '_expo/static/js/web/index-1.js': 'var start = [1, 2, 3];\n'.repeat(400),
  '_expo/static/js/web/__common-2.js': 'function common(a) { return a * 2; }\n'.repeat(200),
  '_expo/static/js/web/sheets-3.js': noise(50_000),
  'assets/fonts/Face One.woff2': noise(3000, 7),
  // Asked for by the entry, not by the page.
  'assets/src/assets/fonts/Face Two.woff2': noise(2000, 8),
  // Asked for after the start screen shows.
  'assets/src/assets/fonts/Inter-Medium.abc123.woff2': noise(4000, 9),
};
const html =
  '<!DOCTYPE html><html><head>' +
  '<link rel="preload" href="/assets/fonts/Face%20One.woff2" as="font" type="font/woff2" crossorigin>' +
  '<link rel="stylesheet" href="/ignored.css">' +
  '</head><body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/__common-2.js" defer></script>' +
  '<script src="/_expo/static/js/web/index-1.js" defer></script>' +
  '<script src="https://cdn.example/remote.js"></script>' +
  '<script>inline()</script>' +
  '</body></html>';
const folder = exportFolder(files, html);
/**
 * The fixtures mix strings and buffers; Buffer.from takes both, so the length is in bytes either
 * way.
 */
const raw = (name) => Buffer.from(files[name]).length;
const br = (name) => brotliSize(Buffer.from(files[name]));

describe('the start budget', () => {
  it('reads the local entry scripts and preloads of the page, not later chunks or remote files', () => {
    assert.deepEqual(startReferences(html), {
      scripts: ['/_expo/static/js/web/__common-2.js', '/_expo/static/js/web/index-1.js'],
      others: ['/assets/fonts/Face%20One.woff2'],
    });
  });

  it("sums the entry scripts raw and as brotli; the whole start adds the page, the preloads and the app's faces", () => {
    const start = measureStart(folder);
    const [common, index] = ['_expo/static/js/web/__common-2.js', '_expo/static/js/web/index-1.js'];
    assert.deepEqual(start.js, { raw: raw(common) + raw(index), brotli: br(common) + br(index) });
    // The scripts are one line repeated hundreds of times, so a figure above a tenth of the raw
    // size would mean the raw bytes were counted as brotli.
    assert.ok(start.js.brotli < start.js.raw / 10);
    // The face does not shrink: it counts as it is sent.
    const faces =
      raw('assets/fonts/Face One.woff2') + raw('assets/src/assets/fonts/Face Two.woff2');
    // The faces add 3000 + 2000 bytes. The 4000 of Inter-Medium stay out because LATER_FACES names
    // it, and so does the 50,000-byte sheets chunk, which the page does not mention.
    assert.equal(start.total.brotli, start.js.brotli + brotliSize(Buffer.from(html)) + faces);
    assert.deepEqual(measureStart(folder), start);
  });

  for (const [name, limits, expected] of [
    ['within both limits', { js: 10_000, total: 20_000 }, []],
    ['with its scripts over', { js: 10, total: 20_000 }, [/^start JavaScript is \d+ bytes/]],
    ['over as a whole', { js: 10_000, total: 1000 }, [/^whole start is \d+ bytes/]],
  ]) {
    it(`judges a start ${name}`, () => {
      // The incompressible faces alone take 5000 bytes, so a total limit of 1000 is exceeded while
      // the scripts, under a tenth of their raw size, stay below 10,000.
      const problems = budgetProblems(measureStart(folder), limits);
      assert.equal(problems.length, expected.length);
      expected.forEach((pattern, i) => assert.match(problems[i], pattern));
    });
  }

  for (const [name, extra, code] of [
    ['passes a small start', 0, 0],
    ['fails a start that grew past the limit', START_JS_LIMIT, 1],
  ]) {
    it(`as a command, ${name}`, () => {
      // The noise does not shrink, so its length is its cost: 1000 bytes pass, and START_JS_LIMIT
      // + 1000 goes over even without the second script.
      const grown = exportFolder(
        { ...files, '_expo/static/js/web/index-1.js': noise(extra + 1000, 3) },
        html,
      );
      // The child judges by the script's own default limits. The folder is absolute, so resolving
      // it against the repository root leaves it as it is.
      const result = spawnSync(process.execPath, [script, grown], { encoding: 'utf8' });
      // The child's output is the assertion message, so a wrong exit code shows the measured
      // sizes.
      assert.equal(result.status, code, result.stdout + result.stderr);
    });
  }
});
