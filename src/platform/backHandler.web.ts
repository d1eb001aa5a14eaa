// Browsers have no hardware back button (and react-native-web logs an error when asked for one).
export function addBackListener(_handler: () => boolean): () => void {
  return () => {};
}
