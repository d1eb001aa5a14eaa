import type { OpenURL } from './linkingOpen.types';

const SCHEME_PREFIX = /^corvelapp:\/*/i;
// In the browser the app's screens live under this path (the navigation's web linking).
const WEB_LINK_PATH = '/corvelapp/';

// "corvelapp://offersScreen?x=1" → "/corvelapp/offersScreen?x=1"; null for any other URL.
export function appPathFromUrl(url: string): string | null {
  if (!SCHEME_PREFIX.test(url)) {
    return null;
  }
  return WEB_LINK_PATH + url.replace(SCHEME_PREFIX, '');
}

// A browser has no handler for the app's scheme. The navigation's web linking follows the
// address bar, so the link becomes an in-app address and the navigation is told it changed,
// exactly as when the member uses the browser's own history.
export const openURL: OpenURL = async (url) => {
  const path = appPathFromUrl(url);
  if (path !== null) {
    window.history.pushState(window.history.state, '', path);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
    return;
  }
  window.open(url, '_blank', 'noopener');
};
