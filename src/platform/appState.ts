import { AppState, type AppStateStatus } from 'react-native';

export type AppStateName = AppStateStatus;

export function getCurrentAppState(): AppStateName {
  return AppState.currentState;
}

/** Calls `listener` with each new app state; returns the unsubscribe function. */
export function addAppStateListener(listener: (state: AppStateName) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
