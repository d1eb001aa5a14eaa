import type { CmsFontFace } from './fontData';
import { fontSource } from './fontSource';

export function buildFontFaceCss(faces: readonly CmsFontFace[]): string {
  return faces
    .map(
      (face) =>
        `@font-face {font-family: '${face.family}';` +
        `src: url(data:font/woff2;charset=utf-8;base64,${face.woff2}) format('woff2'),` +
        ` url(data:font/woff;charset=utf-8;base64,${face.woff}) format('woff');` +
        `font-weight: ${face.weight};font-style: normal;font-display: swap;}`,
    )
    .join('');
}

// The three embedded faces weigh a few hundred kB of text; every page shares one copy.
let fontFaceCss: string | undefined;

/** The faces' CSS once their data are at hand, else nothing. */
export function getFontFaceCss(): string | undefined {
  if (fontFaceCss === undefined) {
    const faces = fontSource.peek();
    if (faces) fontFaceCss = buildFontFaceCss(faces);
  }
  return fontFaceCss;
}

/** The faces' CSS; empty when their data cannot be fetched (the page then uses system faces). */
export function loadFontFaceCss(): Promise<string> {
  const ready = getFontFaceCss();
  if (ready !== undefined) return Promise.resolve(ready);
  return fontSource.load().then(
    () => getFontFaceCss() ?? '',
    (error: unknown) => {
      console.log('Error loading the content fonts:', error);
      return '';
    },
  );
}
