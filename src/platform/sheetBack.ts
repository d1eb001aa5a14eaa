// Resolved by TypeScript and Jest; the bundler picks sheetBack.native.ts or sheetBack.web.ts.
export * from './sheetBack.native';
