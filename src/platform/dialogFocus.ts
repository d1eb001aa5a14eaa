// Resolved by TypeScript and Jest; the bundler picks dialogFocus.native.ts or dialogFocus.web.ts.
export * from './dialogFocus.native';
