/*
 * Holds the device orientation and a full-screen video flag for the components below. The provider
 * starts upright, then takes the orientation from a one-time platform read and from change events;
 * the video flag changes only through the setter it shares.
 */
import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';

import { addOrientationListener, getOrientation } from '../platform/orientation';

export type OrientationState = {
  /** 1 and 2 are portrait, 3 and 4 the two landscape orientations. */
  orientation: number;
  videoFullScreen: boolean;
  setVideoFullScreen: (value: boolean) => void;
};

const PORTRAIT_UP = 1;

/**
 * These defaults serve components outside a provider: useOrientation does not throw there, but
 * reports portrait and its setter does nothing.
 */
const OrientationContext = createContext<OrientationState>({
  orientation: PORTRAIT_UP,
  videoFullScreen: false,
  setVideoFullScreen: () => {},
});

export function isLandscape(orientation: number): boolean {
  return orientation === 3 || orientation === 4;
}

export function OrientationProvider({ children }: { children?: ReactNode }) {
  const [orientation, setOrientation] = useState(PORTRAIT_UP);
  const [videoFullScreen, setVideoFullScreen] = useState(false);

  useEffect(() => {
    // The platform read cannot be cancelled, so this flag makes an answer that arrives after
    // unmounting be ignored.
    let active = true;
    const unsubscribe = addOrientationListener((next) => {
      if (active) setOrientation(next);
    });
    getOrientation()
      .then((current) => {
        if (active) setOrientation(current);
      })
      .catch(() => {
        // Unknown orientation: stay upright.
      });
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);

  // Keeps the same object between renders, so consumers redraw only when the orientation or the
  // flag changes.
  const value = useMemo(
    () => ({ orientation, videoFullScreen, setVideoFullScreen }),
    [orientation, videoFullScreen],
  );
  return <OrientationContext.Provider value={value}>{children}</OrientationContext.Provider>;
}

export function useOrientation(): OrientationState {
  return useContext(OrientationContext);
}
