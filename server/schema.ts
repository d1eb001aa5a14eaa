import fs from 'node:fs';
import path from 'node:path';
import { buildSchema } from 'graphql';
import { attachResolvers } from './graphql/resolverMaps';
import { resolvers } from './resolvers';

/** schema.graphql, built once, each field answered by its domain's resolver. */
export const schema = attachResolvers(
  buildSchema(fs.readFileSync(path.join(__dirname, 'schema.graphql'), 'utf8')),
  resolvers,
);
