// Resolved by TypeScript and Jest; the bundler picks brightness.native.ts or brightness.web.ts.
export * from './brightness.native';
