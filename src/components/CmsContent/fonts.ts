import { CMS_FONT_FACES, type CmsFontFace } from './fontData';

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

export function getFontFaceCss(): string {
  if (fontFaceCss === undefined) {
    fontFaceCss = buildFontFaceCss(CMS_FONT_FACES);
  }
  return fontFaceCss;
}
