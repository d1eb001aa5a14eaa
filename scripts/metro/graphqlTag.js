// Stands in for graphql-tag in the browser build. The client re-exports `gql` from it, and that
// alone keeps the GraphQL parser (some 7 kB of brotli) in the start although nothing calls it:
// every document reaches the app already parsed. A use fails loudly instead of parsing.
function leftOut() {
  throw new Error(
    'graphql-tag is left out of the web build: documents arrive parsed (metro.config.js).',
  );
}
export const gql = leftOut;
export const resetCaches = leftOut;
export const disableFragmentWarnings = leftOut;
export const enableExperimentalFragmentVariables = leftOut;
export const disableExperimentalFragmentVariables = leftOut;
export default gql;
