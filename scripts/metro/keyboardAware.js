// What the app takes from react-native-keyboard-aware-scroll-view, without the package index:
// the index also builds its FlatList and SectionList variants as it loads, which carries the
// virtualized lists (about 14 kB of brotli) into the start bundle of a browser app using none.
export { default as KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view/lib/KeyboardAwareScrollView';
export { default as listenToKeyboardEvents } from 'react-native-keyboard-aware-scroll-view/lib/KeyboardAwareHOC';
