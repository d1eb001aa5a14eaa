// What the export's steps share: running one as a command (`node scripts/<step>.mjs <exported
// web folder>`) and editing the exported index.html.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** When `moduleUrl` is the script node was started with, runs `step` on the folder given. */
export async function runAsCommand(moduleUrl, step) {
  if (process.argv[1] !== fileURLToPath(moduleUrl)) return;
  const folder = process.argv[2];
  if (!folder) {
    console.error(`Usage: node ${path.relative(process.cwd(), fileURLToPath(moduleUrl))} <folder>`);
    process.exit(2);
  }
  process.exit(await step(path.resolve(folder)));
}

/** `markup` added at the end of the page's head, indented as Expo writes it. */
export function intoHead(html, markup) {
  const at = html.indexOf('</head>');
  if (at < 0) throw new Error('no </head> in index.html');
  return `${html.slice(0, at)}  ${markup}\n  ${html.slice(at)}`;
}

/**
 * Rewrites the export's index.html with `edit` (written only when it changes something, then
 * `done` is printed); resolves to 0, or 1 after printing `failure` and the reason.
 */
export async function editIndexHtml(outputDir, edit, { done, failure }) {
  const index = path.join(outputDir, 'index.html');
  try {
    const html = await fs.readFile(index, 'utf8');
    const next = edit(html);
    if (next !== html) {
      await fs.writeFile(index, next);
      console.log(done);
    }
    return 0;
  } catch (error) {
    console.error(`${failure}: ${error.message}`);
    return 1;
  }
}
