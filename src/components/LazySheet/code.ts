// Resolved by TypeScript and Jest; the bundler picks code.native.ts or code.web.ts.
export * from './code.native';
