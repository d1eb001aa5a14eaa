import { openURL } from '../../platform/linkingOpen';

export const APP_SCHEME = 'corvelapp';

/** Opens an app link on top of the current screen; false when the app has no such screen. */
export type OpenInApp = (url: string) => boolean;

// True when the web view may load the URL itself. Links in the app's own scheme open in the
// app when it knows the screen, so that back returns to this page (the system's opener would
// replace the page without history); any other goes to the system.
export function handleCorvelAppUrl(url: string, openInApp?: OpenInApp): boolean {
  if (url.startsWith(APP_SCHEME)) {
    if (openInApp?.(url)) return false;
    openURL(url).catch((error: unknown) => console.error('Error opening app link:', url, error));
    return false;
  }
  return true;
}
