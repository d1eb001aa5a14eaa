import * as Brightness from 'expo-brightness';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { addAppStateListener } from './appState';
import { createBrightnessHold } from './brightnessHold';

const brightness = createBrightnessHold({
  read: () => Brightness.getBrightnessAsync(),
  write: (value) => Brightness.setBrightnessAsync(value),
  // Android applies the app's value to its own window only; handing it back to the system
  // follows any change the member made meanwhile. iOS gets the saved value back instead.
  restore: Platform.OS === 'android' ? () => Brightness.restoreSystemBrightnessAsync() : undefined,
});

// Only the active app may set the brightness; leaving it ("inactive" comes first) puts it back.
addAppStateListener((state) => brightness.setForeground(state === 'active'));

/** Raises the screen to full brightness until the returned release is called. */
export function holdFullBrightness(): () => void {
  return brightness.hold();
}

/** Full brightness while `active` is true and the caller is mounted. */
export function useFullBrightness(active: boolean): void {
  useEffect(() => (active ? holdFullBrightness() : undefined), [active]);
}
