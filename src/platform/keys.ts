// Resolved by TypeScript and Jest; the bundler picks keys.native.ts or keys.web.ts.
export * from './keys.native';
