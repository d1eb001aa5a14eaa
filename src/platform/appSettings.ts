// Resolved by TypeScript and Jest; the bundler picks appSettings.native.ts or appSettings.web.ts.
export * from './appSettings.native';
