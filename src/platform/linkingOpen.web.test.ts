/**
 * @jest-environment jsdom
 */
import { appPathFromUrl, openURL } from './linkingOpen.web';

describe('opening URLs in the browser', () => {
  // The slashes after the scheme are dropped however many there are, so two and three give the
  // same kind of path, and a query stays. Null marks a URL outside the app's scheme.
  it.each([
    ['corvelapp://offersScreen', '/corvelapp/offersScreen'],
    ['corvelapp://offerDetailsScreen/42', '/corvelapp/offerDetailsScreen/42'],
    ['corvelapp:///homeScreen?from=cms', '/corvelapp/homeScreen?from=cms'],
    ['https://www.example.com/', null],
    ['mailto:help@example.com', null],
  ])('%s maps to the app path %p', (url, path) => {
    expect(appPathFromUrl(url)).toBe(path);
  });

  it('turns an app link into an in-app address the navigation hears about', async () => {
    const heard: string[] = [];
    // The path is read inside the listener, which proves the address had already changed when the
    // event went out.
    const onPopState = () => heard.push(window.location.pathname);
    window.addEventListener('popstate', onPopState);
    const open = jest.spyOn(window, 'open').mockImplementation(() => null);
    await openURL('corvelapp://offersScreen');
    // Removed before the assertions, so a failing one cannot leave the listener on the window.
    window.removeEventListener('popstate', onPopState);
    expect(heard).toEqual(['/corvelapp/offersScreen']);
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it('opens any other address in a new browser tab', async () => {
    const open = jest.spyOn(window, 'open').mockImplementation(() => null);
    const before = window.location.href;
    await openURL('https://www.example.com/recipes');
    expect(open).toHaveBeenCalledWith('https://www.example.com/recipes', '_blank', 'noopener');
    // The app's own page must stay where it was.
    expect(window.location.href).toBe(before);
    open.mockRestore();
  });
});
