// Resolved by TypeScript and Jest; the bundler picks emailKeyboard.native.ts or emailKeyboard.web.ts.
export * from './emailKeyboard.native';
