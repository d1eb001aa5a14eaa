// Takes the chunk Expo shares between the later chunks off the exported page: the page would
// load it with the start, although only the chunks asked for later (the signed-in screens, the
// sheets) run its modules. It is named in a meta element instead, and the app loads it beside
// the first chunk it asks for. Idempotent.
// Usage: node scripts/sharedChunk.mjs <folder>
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { runAsCommand } from './exportStep.mjs';

export const SHARED_CHUNK_META = 'app-shared-chunk';

const SHARED_SCRIPT =
  /[ \t]*<script src="(\/_expo\/static\/js\/web\/__common-[^"]+\.js)" defer><\/script>\n?/;

/** index.html without the shared chunk's script, which a meta element in the head names. */
export function withSharedChunkOffPage(html) {
  const script = html.match(SHARED_SCRIPT);
  if (!script) return html;
  const head = html.indexOf('</head>');
  if (head < 0) throw new Error('no </head> in index.html');
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${script[1]}">`;
  const without = html.replace(script[0], '');
  const at = without.indexOf('</head>');
  return `${without.slice(0, at)}  ${meta}\n  ${without.slice(at)}`;
}

/** Moves the shared chunk off index.html; resolves to 0, or 1 on failure. */
export async function moveSharedChunk(outputDir) {
  const index = path.join(outputDir, 'index.html');
  try {
    const html = await fs.readFile(index, 'utf8');
    const next = withSharedChunkOffPage(html);
    if (next !== html) {
      await fs.writeFile(index, next);
      console.log(`Shared chunk: loaded with the later chunks, not the start`);
    }
    return 0;
  } catch (error) {
    console.error(`Moving the shared chunk failed: ${error.message}`);
    return 1;
  }
}

await runAsCommand(import.meta.url, moveSharedChunk);
