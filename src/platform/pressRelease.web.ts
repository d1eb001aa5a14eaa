// A browser moves the focus at a press's mousedown (touch taps included) but sends its click
// at the release. Whatever the blur changes in between moves the layout under the pointer, and
// the click then lands beside the control that was pressed.

let pressing = false;
let watching = false;
const waiting = new Set<() => void>();

function flush() {
  const callbacks = [...waiting];
  waiting.clear();
  for (const callback of callbacks) callback();
}

/**
 * Starts following presses. Call it when a component that needs `afterPressEnds` mounts: the
 * bundle runs this module only when first used, which a blur's own press would be too late for.
 */
export function watchPresses(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  window.addEventListener('mousedown', () => (pressing = true), true);
  window.addEventListener(
    'mouseup',
    () => {
      pressing = false;
      // After the click that this release sends.
      setTimeout(flush, 0);
    },
    true,
  );
}

/** Runs `callback` once the press in progress (if any) has been released and its click sent. */
export function afterPressEnds(callback: () => void): () => void {
  if (!pressing) {
    callback();
    return () => {};
  }
  const once = () => callback();
  waiting.add(once);
  return () => waiting.delete(once);
}
