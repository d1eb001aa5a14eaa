// Stands in for the animated lists of react-native-web's Animated (FlatList, SectionList) and of
// Reanimated (FlatList) in the browser build: both libraries build them as they load, which
// carries the virtualized lists (some 11 kB of brotli) into the chunks of the start, and the app
// animates no list. A use fails loudly instead of drawing nothing.
export default function AnimatedListLeftOut() {
  throw new Error('Animated lists are left out of the web build (metro.config.js).');
}
export const ReanimatedFlatList = AnimatedListLeftOut;
