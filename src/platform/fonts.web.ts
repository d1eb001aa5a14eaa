import { Asset } from 'expo-asset';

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

let loading: Promise<void> | undefined;

/**
 * Registers each face with the document once and waits until all are usable. The faces go
 * straight into `document.fonts`: a style sheet that is rewritten per face makes the browser
 * fetch the earlier faces again.
 */
export function loadAppFonts(): Promise<void> {
  if (!loading) {
    loading = Promise.all(
      Object.entries(APP_FONTS).map(([family, source]) => {
        const face = new FontFace(family, `url("${Asset.fromModule(source).uri}") format("woff2")`);
        document.fonts.add(face);
        return face.load();
      }),
    ).then(() => undefined);
  }
  return loading;
}

/** Starts fetching the faces now; the shell's later load waits on these same requests. */
export function startFontDownloads(): void {
  loadAppFonts().catch(() => {
    // Reported by the shell, which waits on the same load.
  });
}
