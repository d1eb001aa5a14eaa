// Writes the generated GraphQL types, or with --check fails when the files on disk differ from
// what the schema and the documents give now.
import { generate } from '@graphql-codegen/cli';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import config from '../codegen';

const root = path.resolve(__dirname, '..');
const check = process.argv.includes('--check');

async function main(): Promise<void> {
  process.chdir(root);
  const outputs: { filename: string; content: string }[] = await generate(
    { ...config, silent: true },
    !check,
  );
  if (!check) return;
  const stale = outputs
    .filter(({ filename, content }) => {
      const file = path.resolve(root, filename);
      return !existsSync(file) || readFileSync(file, 'utf8') !== content;
    })
    .map(({ filename }) => path.relative(root, path.resolve(root, filename)));
  if (stale.length > 0) {
    console.error(`Generated GraphQL types are out of date: ${stale.join(', ')}`);
    console.error('Run `npm run codegen` and commit the result.');
    process.exit(1);
  }
  console.log(`Generated GraphQL types are up to date (${outputs.length} files).`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
