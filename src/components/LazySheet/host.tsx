// Resolved by TypeScript and Jest; the bundler picks host.native.tsx or host.web.tsx.
export * from './host.native';
