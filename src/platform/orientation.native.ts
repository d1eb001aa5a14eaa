/*
 * Reads, follows and locks the screen's orientation through expo-screen-orientation.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

// Numbers follow expo-screen-orientation: 1 portrait up, 2 portrait down, 3 landscape left, 4 landscape right.
export async function getOrientation(): Promise<number> {
  return ScreenOrientation.getOrientationAsync();
}

/**
 * The callback gets the bare number taken out of the event, until the caller runs the returned
 * function.
 */
export function addOrientationListener(callback: (orientation: number) => void): () => void {
  const subscription = ScreenOrientation.addOrientationChangeListener((event) => {
    callback(event.orientationInfo.orientation);
  });
  return () => subscription.remove();
}

export async function lockPortrait(): Promise<void> {
  // PORTRAIT_UP leaves out upside-down portrait, number 2 above.
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

export async function unlockOrientation(): Promise<void> {
  await ScreenOrientation.unlockAsync();
}
