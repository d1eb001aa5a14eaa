import fs from 'node:fs';
import path from 'node:path';

const SERVER = path.resolve(__dirname, '..');

/**
 * The schema's files, as codegen.ts reads them (`server/*\/schema.graphql`): the root types in
 * graphql/ and each domain's beside its resolvers.
 */
export function schemaFiles(): string[] {
  return fs
    .readdirSync(SERVER, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => path.join(SERVER, entry.name, 'schema.graphql'))
    .filter((file) => fs.existsSync(file))
    .sort();
}

/** The whole schema: every file's text, joined. */
export function schemaText(): string {
  return schemaFiles()
    .map((file) => fs.readFileSync(file, 'utf8'))
    .join('\n');
}
