// Resolved by TypeScript and Jest; the bundler picks fonts.native.ts or fonts.web.ts.
export * from './fonts.native';
