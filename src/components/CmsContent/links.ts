import { openURL } from '../../platform/linkingOpen';

export const APP_SCHEME = 'corvelapp';

/** Opens an app link on top of the current screen; false when the app has no such screen. */
export type OpenInApp = (url: string) => boolean;

// Addresses that would run code or read the device in the content's page: never loaded.
const REFUSED_SCHEMES = /^\s*(javascript|vbscript|data|file|blob):/i;

// True when the web view may load the URL itself. Links in the app's own scheme open in the
// app when it knows the screen, so that back returns to this page (the system's opener would
// replace the page without history); any other goes to the system. Script, data and file
// addresses are neither loaded nor opened.
export function handleCorvelAppUrl(url: string, openInApp?: OpenInApp): boolean {
  if (url.startsWith(APP_SCHEME)) {
    if (openInApp?.(url)) return false;
    openURL(url).catch((error: unknown) => console.error('Error opening app link:', url, error));
    return false;
  }
  return !REFUSED_SCHEMES.test(url);
}
