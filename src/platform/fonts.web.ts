import type { AppFontFamily } from './fonts.types';

// Browsers get the WOFF2 copies: a fraction of the OpenType size. The entry asks for them first
// thing, so they download while the rest of the script runs rather than beside the script's
// own download.
/* eslint-disable @typescript-eslint/no-require-imports -- the lint's asset list lacks woff2 */
export const APP_FONTS = {
  Queulat: require('../assets/fonts/Queulat-Regular.woff2'),
  'Volte-light': require('../assets/fonts/Volte-Rounded-Light.woff2'),
  Volte: require('../assets/fonts/Volte-Rounded-Medium.woff2'),
  Inter_500Medium: require('../assets/fonts/Inter-Medium.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

// Drawn only by later screens (the password rules, the gift line): the start screen does not
// wait for its 32 kB. It is asked for once the start faces are in and the page is idle; a
// screen that needs it sooner makes the browser fetch it then, and draws the fallback meanwhile.
const LATER_FAMILIES: readonly AppFontFamily[] = ['Inter_500Medium'];

const faces = new Map<AppFontFamily, FontFace>();

/**
 * The exported app hands out a font file as its address; the asset module is needed only for
 * an asset registered by number, and is not loaded before the faces are asked for otherwise.
 */
function fileUri(source: string | number): string {
  if (typeof source === 'string') return source;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- only for a numbered asset
  const { Asset } = require('expo-asset') as typeof import('expo-asset');
  return Asset.fromModule(source).uri;
}

/** Each family's face, registered with the document once. */
function faceOf(family: AppFontFamily): FontFace {
  let face = faces.get(family);
  if (!face) {
    const later = LATER_FAMILIES.includes(family);
    face = new FontFace(
      family,
      `url("${fileUri(APP_FONTS[family])}") format("woff2")`,
      later ? { display: 'swap' } : undefined,
    );
    // Straight into `document.fonts`: a style sheet rewritten per face makes the browser fetch
    // the earlier faces again.
    document.fonts.add(face);
    faces.set(family, face);
  }
  return face;
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
}

let loading: Promise<void> | undefined;

/**
 * Resolves once every family the start screen draws can be drawn; the later faces follow when
 * the page is idle.
 */
export function loadAppFonts(): Promise<void> {
  if (!loading) {
    const families = Object.keys(APP_FONTS) as AppFontFamily[];
    const later = families.filter((family) => LATER_FAMILIES.includes(family)).map(faceOf);
    loading = Promise.all(
      families.filter((family) => !LATER_FAMILIES.includes(family)).map((f) => faceOf(f).load()),
    ).then(() => {
      whenIdle(() =>
        later.forEach((face) =>
          face.load().catch(() => {
            // Its text keeps the fallback face.
          }),
        ),
      );
    });
  }
  return loading;
}

/** Starts fetching the faces now; the shell's later load waits on these same requests. */
export function startFontDownloads(): void {
  loadAppFonts().catch(() => {
    // Reported by the shell, which waits on the same load.
  });
}
