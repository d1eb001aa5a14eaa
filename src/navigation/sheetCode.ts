// Resolved by TypeScript; the bundler picks sheetCode.native.ts or sheetCode.web.ts.
export * from './sheetCode.native';
