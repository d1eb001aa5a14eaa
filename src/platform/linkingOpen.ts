// Resolved by TypeScript and Jest; the bundler picks linkingOpen.native.ts or linkingOpen.web.ts.
export * from './linkingOpen.native';
