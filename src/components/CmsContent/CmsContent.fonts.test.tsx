/*
 * Checks how a content page behaves when its font faces have to be fetched, as in the browser. The
 * mocked source leaves every fetch open until a test resolves or rejects it. The tests share the
 * font modules' state and the list of fetches, so they depend on running in this order.
 */
import { act, render, screen } from '@testing-library/react-native';

import { OrientationProvider } from '../../app/OrientationProvider';
import { CmsContent } from './CmsContent';
import type { CmsFontFace } from './fontData';

jest.mock('react-native-webview', () => require('../../../testing/webView').webViewModuleMock());
jest.mock('expo-screen-orientation', () => ({
  addOrientationChangeListener: () => ({ remove: () => {} }),
  getOrientationAsync: () => Promise.resolve(1),
}));

// The browser's font source: the faces arrive when the test lets them.
const mockFetches: { resolve: (faces: CmsFontFace[]) => void; reject: (e: Error) => void }[] = [];
// Keeps the real `fetchedOnce`, so its caching and its retry after a failure are under test; just
// the import is replaced.
jest.mock('./fontSource', () => ({
  fontSource: jest.requireActual('../LazySheet').fetchedOnce(
    () =>
      new Promise((resolve, reject) => {
        mockFetches.push({ resolve, reject });
      }),
  ),
}));

/**
 * Short marker strings stand for the font data, so they are easy to find in the page.
 */
const FACE: CmsFontFace = { family: 'Queulat', weight: 'normal', woff2: 'QQQQ', woff: 'WWWW' };

async function showContent() {
  await render(
    <OrientationProvider>
      <CmsContent content={{ content: '<p>Hello</p>' }} />
    </OrientationProvider>,
  );
}

const page = () => screen.getByTestId('webview').props.source.html as string;

describe('a content page in the browser build', () => {
  it('when the faces cannot be fetched, shows its text in the system faces', async () => {
    await showContent();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByTestId('webview')).toBeNull();

    // The failure ends as an empty CSS string, which is enough to build the page.
    await act(async () => mockFetches[0].reject(new Error('offline')));
    expect(page()).toContain('<p>Hello</p>');
    expect(page()).not.toContain('@font-face');
  });

  it('waits for the faces, then embeds them; the next page has them at once', async () => {
    await showContent();
    // The failure above is forgotten: this page asks again.
    expect(mockFetches).toHaveLength(2);
    expect(screen.queryByTestId('webview')).toBeNull();

    await act(async () => mockFetches[1].resolve([FACE]));
    expect(page()).toContain("@font-face {font-family: 'Queulat';src: url(data:font/woff2;");
    expect(page()).toContain('base64,QQQQ');

    // The built CSS outlives the view, so the new page has it on its first render and the count of
    // fetches stays at 2.
    screen.unmount();
    await showContent();
    expect(page()).toContain('base64,QQQQ');
    expect(mockFetches).toHaveLength(2);
  });
});
