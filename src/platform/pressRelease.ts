// Resolved by TypeScript and Jest; the bundler picks pressRelease.native.ts or pressRelease.web.ts.
export * from './pressRelease.native';
