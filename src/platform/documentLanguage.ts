// Resolved by TypeScript and Jest; the bundler picks documentLanguage.native.ts or .web.ts.
export * from './documentLanguage.native';
