// The picker's web item takes only createElement from react-native-web, but as
// `import * as ReactNativeWeb`, which keeps every export of the package (lists, switches,
// touchables: some 20 kB of brotli) in the start bundle.
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
