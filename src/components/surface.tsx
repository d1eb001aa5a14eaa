import { createContext, useContext } from 'react';

import { color } from '../config/theme';

// What a page is drawn on, so shared controls pick text colours that stay readable on it: the
// signed-out pages are black, the others white or pale green.
export type Surface = 'light' | 'dark';

const SurfaceContext = createContext<Surface>('light');

export const SurfaceProvider = SurfaceContext.Provider;

export function useSurface(): Surface {
  return useContext(SurfaceContext);
}

/**
 * Small-text colours for a surface. The brand green and red pass 4.5:1 on black; on light pages
 * the green needs its deeper shade, and on black the red its lighter one.
 */
export function surfaceText(surface: Surface): { accent: string; error: string } {
  return surface === 'dark'
    ? { accent: color('green.700'), error: color('red.400') }
    : { accent: color('green.800'), error: color('red.100') };
}

export function useSurfaceText() {
  return surfaceText(useSurface());
}
