// Marks the entry scripts of an exported web app for eager compilation: V8 then compiles every
// function while the script streams in, off the main thread, instead of lazily on the main
// thread as each is first called, and nearly all of the entry runs before the start screen.
// The chunks fetched later stay lazy. Idempotent.
// Usage: node scripts/compileHints.mjs <folder>
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { runAsCommand } from './exportStep.mjs';

// V8 reads it only as the first line of the file.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The script paths index.html loads (its entry). */
export function entryScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\ssrc="(\/[^"]+\.js)"/g)].map((m) => m[1]);
}

/** The script with the hint as its first line, and its source map shifted one line down. */
export function withCompileHint(code, map) {
  if (code.startsWith(COMPILE_HINT)) return { code, map };
  const shifted = map && { ...map, mappings: `;${map.mappings}` };
  return { code: `${COMPILE_HINT}\n${code}`, map: shifted };
}

/** Adds the hint to each entry script (and its map); resolves to 0, or 1 on failure. */
export async function addCompileHints(outputDir) {
  try {
    const html = await fs.readFile(path.join(outputDir, 'index.html'), 'utf8');
    const scripts = entryScripts(html);
    if (scripts.length === 0) throw new Error('no entry script in index.html');
    for (const src of scripts) {
      const file = path.join(outputDir, ...src.split('/'));
      const code = await fs.readFile(file, 'utf8');
      const mapFile = `${file}.map`;
      const mapText = await fs.readFile(mapFile, 'utf8').catch(() => null);
      const next = withCompileHint(code, mapText && JSON.parse(mapText));
      if (next.code === code) continue;
      await fs.writeFile(file, next.code);
      if (next.map) await fs.writeFile(mapFile, JSON.stringify(next.map));
    }
    console.log(`Compile hints: ${scripts.join(', ')}`);
    return 0;
  } catch (error) {
    console.error(`Adding the compile hints failed: ${error.message}`);
    return 1;
  }
}

await runAsCommand(import.meta.url, addCompileHints);
