// Browsers offer no control over the screen's brightness.

export function holdFullBrightness(): () => void {
  return () => {};
}

export function useFullBrightness(_active: boolean): void {}
