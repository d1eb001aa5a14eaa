// Resolved by TypeScript and Jest; the bundler picks deviceLocale.native.ts or deviceLocale.web.ts.
export * from './deviceLocale.native';
