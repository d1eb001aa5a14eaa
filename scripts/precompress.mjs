// Writes .br and .gz copies beside each compressible file of an exported web app, at the best
// settings, so the backend (or any static host) can send them without compressing per request.
// Usage: node scripts/precompress.mjs <folder>
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { runAsCommand } from './exportStep.mjs';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
  '.ico',
]);

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

async function* walk(dir) {
  for (const entry of await fs.readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* walk(full);
    else if (entry.isFile()) yield full;
  }
}

async function writeSibling(file, raw, suffix, packed) {
  const sibling = file + suffix;
  // A copy no smaller than the file is useless; drop one left from an earlier build.
  if (packed.length >= raw.length) await fs.rm(sibling, { force: true });
  else await fs.writeFile(sibling, packed);
}

/** Precompresses every compressible file under dir; resolves to 0, or 1 after a failure. */
export async function precompressDir(dir) {
  const jobs = [];
  for await (const file of walk(dir)) {
    if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) continue;
    jobs.push(
      (async () => {
        const raw = await fs.readFile(file);
        const [br, gz] = await Promise.all([
          brotli(raw, {
            params: {
              [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
              [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
            },
          }),
          gzip(raw, { level: 9 }),
        ]);
        await writeSibling(file, raw, '.br', br);
        await writeSibling(file, raw, '.gz', gz);
      })(),
    );
  }
  const results = await Promise.allSettled(jobs);
  const failed = results.filter((result) => result.status === 'rejected');
  for (const failure of failed) console.error(`Precompressing failed: ${failure.reason}`);
  if (!failed.length) console.log(`Precompressed ${jobs.length} files in ${dir}`);
  return failed.length ? 1 : 0;
}

await runAsCommand(import.meta.url, precompressDir);
