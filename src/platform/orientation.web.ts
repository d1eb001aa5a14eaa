// A browser has no orientation sensor API we can rely on; a touch phone held sideways is what
// matters to the app, so only a coarse-pointer touch device wider than tall counts as landscape.

export const PORTRAIT = 1;
export const LANDSCAPE = 3;

type ViewportWindow = Pick<Window, 'innerWidth' | 'innerHeight' | 'matchMedia'> & {
  navigator?: { maxTouchPoints?: number };
};

export function orientationOf(win: ViewportWindow | undefined): number {
  if (!win) return PORTRAIT;
  const coarse =
    typeof win.matchMedia === 'function' && win.matchMedia('(pointer: coarse)').matches;
  const touch = (win.navigator?.maxTouchPoints ?? 0) > 0;
  return coarse && touch && win.innerWidth > win.innerHeight ? LANDSCAPE : PORTRAIT;
}

function currentWindow(): ViewportWindow | undefined {
  return typeof window === 'undefined' ? undefined : window;
}

export async function getOrientation(): Promise<number> {
  return orientationOf(currentWindow());
}

export function addOrientationListener(callback: (orientation: number) => void): () => void {
  const win = typeof window === 'undefined' ? undefined : window;
  if (!win) return () => {};
  let last = orientationOf(win);
  const onChange = () => {
    const next = orientationOf(win);
    if (next !== last) {
      last = next;
      callback(next);
    }
  };
  win.addEventListener('resize', onChange);
  win.addEventListener('orientationchange', onChange);
  return () => {
    win.removeEventListener('resize', onChange);
    win.removeEventListener('orientationchange', onChange);
  };
}

// Browsers only honour orientation locks in full-screen mode; the page stays as it is.
export async function lockPortrait(): Promise<void> {}

export async function unlockOrientation(): Promise<void> {}
