// The stack navigator reads InteractionManager off `import * as ReactNative`, which keeps every
// export of react-native-web in the bundle (lists, switches, touchables: some 20 kB of brotli at
// the start). React Native for the web has it as a plain export.
export { InteractionManager } from 'react-native';
