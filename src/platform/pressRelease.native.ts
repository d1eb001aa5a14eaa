// On phones a tap elsewhere while a field is focused does not take the focus before the tap is
// over, so there is nothing to follow or wait for.

export function watchPresses(): void {}

/** Runs `callback` once the press in progress (if any) has ended. Returns its cancel. */
export function afterPressEnds(callback: () => void): () => void {
  callback();
  return () => {};
}
