import type { CodegenConfig } from '@graphql-codegen/cli';

// Types generated from server/schema.graphql: typed documents for the app, resolver signatures for
// the local backend. `npm run codegen` writes them; `npm test` fails when they are stale.
const config: CodegenConfig = {
  overwrite: true,
  // Only graphql() calls are documents with generated types (see the refresh documents).
  pluckConfig: { modules: [], globalGqlIdentifierName: 'graphql' },
  generates: {
    'src/graphql/generated/': {
      schema: ['server/schema.graphql', 'src/graphql/clientSchema.graphql'],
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
      schema: 'server/schema.graphql',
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
        mappers: {
          Customer: '../customers/data#CustomerRow',
          AttributeOption: '../customers/data#InterestOptionRow',
          PelluneBadge: '../loyalty/data#BadgeRow',
          PaystoneTransaction: '../loyalty/data#TransactionRow',
          CustomerAddress: '../addresses/data#AddressRow',
          Country: '../addresses/data#CountryRow',
          Region: '../addresses/data#RegionRow',
          CmsBlock: '../content/data#CmsBlockRow',
          Offer: '../content/data#OfferRow',
          Faq: '../content/data#FaqRow',
          FaqQuestion: '../content/data#FaqQuestionRow',
        },
      },
    },
  },
};

export default config;
