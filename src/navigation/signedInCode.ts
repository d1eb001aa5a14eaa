// Resolved by TypeScript and Jest; the bundler picks signedInCode.native.ts or signedInCode.web.ts.
export * from './signedInCode.native';
