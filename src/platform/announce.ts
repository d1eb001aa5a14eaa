// Resolved by TypeScript and Jest; the bundler picks announce.native.ts or announce.web.ts.
export * from './announce.native';
