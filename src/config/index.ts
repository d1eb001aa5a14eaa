export * from './env';
export * from './magentoConfig';
export * from './theme';
export * from './spacing';
