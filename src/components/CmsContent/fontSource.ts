// Resolved by TypeScript and Jest; the bundler picks fontSource.native.ts or fontSource.web.ts.
export * from './fontSource.native';
