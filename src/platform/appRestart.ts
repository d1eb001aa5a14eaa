// Resolved by TypeScript and Jest; the bundler picks appRestart.native.ts or appRestart.web.ts.
export * from './appRestart.native';
