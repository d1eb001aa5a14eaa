// Resolved by TypeScript and Jest; the bundler picks marginWheel.native.ts or marginWheel.web.ts.
export * from './marginWheel.native';
