import { openURL } from '../../platform/linkingOpen';

export const APP_SCHEME = 'corvelapp';

// True when the web view may load the URL itself; links in the app's own scheme go to the
// system instead, which brings them back to the app's deep-link handling.
export function handleCorvelAppUrl(url: string): boolean {
  if (url.startsWith(APP_SCHEME)) {
    openURL(url).catch((error: unknown) => console.error('Error opening app link:', url, error));
    return false;
  }
  return true;
}
