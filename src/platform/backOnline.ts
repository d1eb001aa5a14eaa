// Resolved by TypeScript and Jest; the bundler picks backOnline.native.ts or backOnline.web.ts.
export * from './backOnline.native';
