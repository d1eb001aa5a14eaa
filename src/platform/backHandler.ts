// Resolved by TypeScript and Jest; the bundler picks backHandler.native.ts or backHandler.web.ts.
export * from './backHandler.native';
