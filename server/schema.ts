import { buildSchema } from 'graphql';
import { schemaText } from './graphql/schemaFiles';
import { attachResolvers } from './graphql/resolverMaps';
import { resolvers } from './resolvers';

/** The domains' schema files, built once, each field answered by its domain's resolver. */
export const schema = attachResolvers(buildSchema(schemaText()), resolvers);
