import { BackHandler } from 'react-native';

/**
 * Takes the Android hardware back button while subscribed: `handler` returns true when it
 * handled the press. Returns the unsubscribe function. A no-op elsewhere.
 */
export function addBackListener(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
