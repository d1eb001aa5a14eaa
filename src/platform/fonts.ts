// Resolved by TypeScript only; the bundler and Jest pick fonts.native or fonts.web.
// Callers see the contract, and both variants are held to it.
import type { OfferedOnWeb } from './contract';
import * as native from './fonts.native';
import type { FontsContract } from './fonts.types';
import type * as web from './fonts.web';

export const {
  APP_FONTS,
  loadAppFonts,
  startFontDownloads,
}: OfferedOnWeb<FontsContract, typeof web> = native;
