// Resolved by TypeScript and Jest; the bundler picks tracking.native.ts or tracking.web.ts.
export * from './tracking.native';
