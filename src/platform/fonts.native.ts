import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import * as Font from 'expo-font';

// Family names the theme and the CMS pages refer to.
export const APP_FONTS = {
  Queulat: require('../assets/fonts/Queulat-Regular.otf'),
  'Volte-light': require('../assets/fonts/Volte-Rounded-Light.otf'),
  Volte: require('../assets/fonts/Volte-Rounded-Medium.otf'),
  Inter_500Medium,
};

export async function loadAppFonts(): Promise<void> {
  await Font.loadAsync(APP_FONTS);
}

/** The faces ship inside the app: nothing to fetch ahead of the shell's load. */
export function startFontDownloads(): void {}
