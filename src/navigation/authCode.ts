// Resolved by TypeScript and Jest; the bundler picks authCode.native.ts or authCode.web.ts.
export * from './authCode.native';
