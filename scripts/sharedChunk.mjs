// Takes the chunk Expo shares between the later chunks off the exported page: the page would
// load it with the start, although only the chunks asked for later (the signed-in screens, the
// sheets) run its modules. It is named in a meta element instead, and the app loads it beside
// the first chunk it asks for. Idempotent.
// Usage: node scripts/sharedChunk.mjs <folder>
import { editIndexHtml, intoHead, runAsCommand } from './exportStep.mjs';

export const SHARED_CHUNK_META = 'app-shared-chunk';

const SHARED_SCRIPT =
  /[ \t]*<script src="(\/_expo\/static\/js\/web\/__common-[^"]+\.js)" defer><\/script>\n?/;

/** index.html without the shared chunk's script, which a meta element in the head names. */
export function withSharedChunkOffPage(html) {
  const script = html.match(SHARED_SCRIPT);
  if (!script) return html;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${script[1]}">`;
  return intoHead(html.replace(script[0], ''), meta);
}

/** Moves the shared chunk off index.html; resolves to 0, or 1 on failure. */
export function moveSharedChunk(outputDir) {
  return editIndexHtml(outputDir, withSharedChunkOffPage, {
    done: 'Shared chunk: loaded with the later chunks, not the start',
    failure: 'Moving the shared chunk failed',
  });
}

await runAsCommand(import.meta.url, moveSharedChunk);
