import { Asset } from 'expo-asset';

// Browsers get the WOFF2 copies: a fraction of the OpenType size. The exported page preloads
// these same files, so the faces are already on their way before the script runs.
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
