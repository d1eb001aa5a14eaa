import type { CodegenConfig } from '@graphql-codegen/cli';

import { addressMappers } from './server/addresses/mappers';
import { contentMappers } from './server/content/mappers';
import { customerMappers } from './server/customers/mappers';
import type { RowMappers } from './server/graphql/mappers';
import { loyaltyMappers } from './server/loyalty/mappers';

// Types generated from the backend's schema (the root types in server/graphql and one file per
// domain, server/<domain>/schema.graphql): typed documents for the app, resolver signatures for
// the local backend. `npm run codegen` writes them; `npm test` fails when they are stale.
const SERVER_SCHEMA = 'server/*/schema.graphql';

// Each domain names the rows behind its types; the generated file imports them from its data.ts.
const rowsOf = (domain: string, rows: RowMappers) =>
  Object.entries(rows).map(([type, row]) => [type, `../${domain}/data#${row}`] as const);
const mappers = Object.fromEntries([
  ...rowsOf('customers', customerMappers),
  ...rowsOf('loyalty', loyaltyMappers),
  ...rowsOf('addresses', addressMappers),
  ...rowsOf('content', contentMappers),
]);

const config: CodegenConfig = {
  overwrite: true,
  // Only graphql() calls are documents with generated types (see the refresh documents).
  pluckConfig: { modules: [], globalGqlIdentifierName: 'graphql' },
  generates: {
    'src/graphql/generated/': {
      schema: [SERVER_SCHEMA, 'src/graphql/clientSchema.graphql'],
      documents: ['src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}', '!src/graphql/generated/**'],
      preset: 'client',
      presetConfig: { fragmentMasking: false },
      config: {
        useTypeImports: true,
        enumsAsTypes: true,
        // A selected field is always present in an answer, though its value may be null.
        avoidOptionals: { field: true, inputValue: false, object: false, defaultValue: false },
        skipTypename: true,
        defaultScalarType: 'unknown',
      },
    },
    'server/generated/resolvers.ts': {
      schema: SERVER_SCHEMA,
      plugins: ['typescript', 'typescript-resolvers'],
      config: {
        useTypeImports: true,
        enumsAsTypes: true,
        useIndexSignature: false,
        defaultScalarType: 'unknown',
        contextType: '../context#RequestContext',
        // Object fields are required (a built shape must name each one, null where empty), and
        // every Query and Mutation field must have a resolver.
        avoidOptionals: { field: true, query: true, mutation: true },
        // Parents that are database rows; their fields that differ from the schema get resolvers.
        mappers,
      },
    },
  },
};

export default config;
