import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls `listener` each time the app comes back to the foreground, the moment a phone that lost
 * its connection in the background is most likely to have it again (no network-state module is
 * installed). Returns the unsubscriber.
 */
export function onBackOnline(listener: () => void): () => void {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active' && last !== 'active') listener();
    last = next;
  });
  return () => subscription.remove();
}
