// Resolved by TypeScript and Jest; the bundler picks screenFocus.native.ts or screenFocus.web.ts.
export * from './screenFocus.native';
