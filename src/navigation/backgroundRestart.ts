import { useEffect } from 'react';

import { restartApp } from '../platform/appRestart';
import { addAppStateListener, getCurrentAppState } from '../platform/appState';

export const RESTART_AFTER_MS = 60000;

type WatcherOptions = {
  initialState: string;
  now?: () => number;
  restart: () => void;
};

/**
 * Follows app-state changes and restarts the app when it comes back to the foreground after
 * at least a minute in the background. The departure time starts at the epoch, so a first
 * return from a background start counts as a long absence.
 */
export function createBackgroundRestartWatcher({
  initialState,
  now = Date.now,
  restart,
}: WatcherOptions) {
  let previous = initialState;
  let departedAt = 0;
  return (next: string) => {
    if (previous.includes('active') && next === 'background') {
      departedAt = now();
    } else if (
      previous.includes('background') &&
      next === 'active' &&
      now() - departedAt >= RESTART_AFTER_MS
    ) {
      restart();
    }
    previous = next;
  };
}

export function useBackgroundRestart(): void {
  useEffect(() => {
    const onChange = createBackgroundRestartWatcher({
      initialState: getCurrentAppState() ?? 'active',
      restart: () => {
        restartApp().catch((error) => console.log('Error restarting the app:', error));
      },
    });
    return addAppStateListener(onChange);
  }, []);
}
