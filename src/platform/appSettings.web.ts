import type { OpenAppSettings } from './appSettings.types';

// A page cannot open the browser's site settings; the app explains the way there itself.
export const openAppSettings: OpenAppSettings = async () => false;
