// Resolved by TypeScript and Jest; the bundler picks webView.native.tsx or webView.web.tsx.
export * from './webView.native';
export { default } from './webView.native';
