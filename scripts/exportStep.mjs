// Runs an export step as a command: `node scripts/<step>.mjs <exported web folder>`.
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
