// Resolved by TypeScript and Jest; the bundler picks alert.native.ts or alert.web.ts.
// The web variant must keep this file's extension: the bundler tries each extension in turn,
// platform file first, so a plain alert.ts would shadow an alert.web.tsx.
export * from './alert.native';
