// Resolved by TypeScript and Jest; the bundler picks alert.native.ts or alert.web.tsx.
export * from './alert.native';
