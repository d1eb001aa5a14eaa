// Resolved by TypeScript and Jest; the bundler picks the .native or .web variant.
export * from './notificationPermission.native';
