// The family names the theme and the CMS pages refer to.
export type AppFontFamily = 'Queulat' | 'Volte-light' | 'Volte' | 'Inter_500Medium';

export type FontsContract = {
  // Each family's file, as the bundler hands out assets.
  APP_FONTS: Readonly<Record<AppFontFamily, number>>;
  // Resolves once every family the start screen draws can be drawn (phones: every family).
  loadAppFonts: () => Promise<void>;
  // Asks for the files now, so they download while the script still runs; a later load reuses them.
  startFontDownloads: () => void;
};
