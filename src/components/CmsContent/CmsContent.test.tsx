/*
 * Checks the content view through the props it gives a mocked WebView: the generated page, the
 * height taken from messages, full-screen video, link handling and the Android back button.
 * Messages are fed straight into `onMessage`, and their effect is read from the view's style or
 * from a small component showing the orientation state. Reads of the font data are counted to show
 * that their CSS is built once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { OrientationProvider, useOrientation } from '../../app/OrientationProvider';
import { collectAndroidBackListeners, mockGoBack } from '../../../testing/webView';
import { CmsContent } from './CmsContent';

jest.mock('react-native-webview', () => require('../../../testing/webView').webViewModuleMock());

// Counts how often the embedded font data are read to build their CSS.
jest.mock('./fontData', () => {
  // The real faces are copied with `woff2` turned into a counting getter. Destructuring reads the
  // original data, so making the copy does not count.
  const actual = jest.requireActual('./fontData');
  const reads: Record<string, number> = {};
  return {
    reads,
    CMS_FONT_FACES: actual.CMS_FONT_FACES.map(
      ({ family, weight, woff, woff2 }: Record<string, string>) => ({
        family,
        weight,
        woff,
        // Building the CSS reads this once per face, so the count equals the number of builds.
        get woff2() {
          reads[family] = (reads[family] ?? 0) + 1;
          return woff2;
        },
      }),
    ),
  };
});
/**
 * Returns the same mocked module the component uses, and so the same counter.
 */
const fontReads = (): Record<string, number> => jest.requireMock('./fontData').reads;

// The device's orientation sensor is outside these tests.
jest.mock('expo-screen-orientation', () => ({
  addOrientationChangeListener: () => ({ remove: () => {} }),
  getOrientationAsync: () => Promise.resolve(1),
}));

/**
 * Has to sit under the same provider as the content to see the state that the content sets.
 */
function VideoFlag() {
  return <Text testID="video-flag">{String(useOrientation().videoFullScreen)}</Text>;
}

/**
 * Props are spread after the default content, so a test may replace that too.
 */
async function showContent(props: Partial<Parameters<typeof CmsContent>[0]> = {}) {
  await render(
    <OrientationProvider>
      <CmsContent content={{ content: '<p>Hello</p>' }} {...props} />
      <VideoFlag />
    </OrientationProvider>,
  );
  return screen.getByTestId('webview');
}

/**
 * Passes the raw string on unparsed, as a WebView message carries it; `act` applies the resulting
 * state before the test reads it.
 */
async function postFromPage(data: string) {
  await act(async () => {
    screen.getByTestId('webview').props.onMessage({ nativeEvent: { data } });
  });
}

/**
 * The style is an array, with the container's styles last, so it is flattened to get the value
 * that wins.
 */
const heightOf = () => StyleSheet.flatten(screen.getByTestId('webview').props.style).height;

describe('CmsContent', () => {
  it('loads the generated page and starts 0 high', async () => {
    const view = await showContent({ bgColor: 'black' });
    expect(view.props.source.html).toContain(
      '<main class="cms-content" style="background-color: black;"><p>Hello</p></main>',
    );
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toContain('scrollHeight');
    expect(StyleSheet.flatten(view.props.style)).toMatchObject({
      height: 0,
      width: '100%',
      backgroundColor: 'black',
    });
  });

  // 0 means no forced height, so the message's 640 is used; 500 wins over the same message.
  it.each([
    [0, 640],
    [500, 500],
  ])('with forceHeight %p takes %p after the height message', async (forceHeight, expected) => {
    await showContent({ forceHeight });
    await postFromPage(JSON.stringify({ scrollHeight: 640, fullscreen: false }));
    expect(heightOf()).toBe(expected);
  });

  // The height message still arrives, but 120 holds because the container's styles come later in
  // the array.
  it('lets containerStyles override its own size and background', async () => {
    await showContent({ containerStyles: { height: 120, backgroundColor: 'red' } });
    await postFromPage(JSON.stringify({ scrollHeight: 640 }));
    expect(StyleSheet.flatten(screen.getByTestId('webview').props.style)).toMatchObject({
      height: 120,
      backgroundColor: 'red',
    });
  });

  it('reports full-screen video to the orientation state', async () => {
    await showContent();
    await postFromPage('{"fullscreen":true}');
    expect(screen.getByTestId('video-flag')).toHaveTextContent('true');
    await postFromPage('{"fullscreen":false}');
    expect(screen.getByTestId('video-flag')).toHaveTextContent('false');
  });

  // `false` stops the WebView from loading the address; `true` lets it go ahead.
  it('vetoes links of the app scheme and loads the others', async () => {
    const view = await showContent();
    expect(view.props.onShouldStartLoadWithRequest({ url: 'corvelapp://offersScreen' })).toBe(
      false,
    );
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://example.com/' })).toBe(true);
  });

  // `styles` is a new object on every render, so three views and two contents mean six page
  // builds. Each page holds three faces, yet each face's data are read once.
  it('shares one copy of the font CSS between views and new contents', async () => {
    const Screen = ({ suffix }: { suffix: string }) => (
      <OrientationProvider>
        {['home', 'faq', 'offer'].map((name) => (
          <CmsContent
            key={name}
            content={{ content: `<p>${name} ${suffix}</p>` }}
            styles={{ p: { marginBottom: 10 } }}
          />
        ))}
      </OrientationProvider>
    );
    const view = await render(<Screen suffix="one" />);
    await view.rerender(<Screen suffix="two" />);
    const pages = screen.getAllByTestId('webview').map((it) => it.props.source.html as string);
    expect(pages).toHaveLength(3);
    for (const page of pages) {
      expect(page).toContain(' two</p>');
      expect(page.match(/@font-face/g)).toHaveLength(3);
    }
    // Holds across the whole run of this file, since the CSS is kept at module level and earlier
    // tests may have built it already.
    expect(fontReads()).toEqual({ Queulat: 1, 'Volte-light': 1, Volte: 1 });
  });

  describe('on Android', () => {
    const listeners = collectAndroidBackListeners();

    it('takes the back button for its own page history while it exists', async () => {
      const view = await render(<CmsContent content={{ content: '<p>x</p>' }} />);
      expect(listeners).toHaveLength(1);
      // `true` tells Android the press is handled, so it goes no further.
      expect(listeners[0]()).toBe(true);
      expect(mockGoBack).toHaveBeenCalledTimes(1);
      // Unmounting must remove the listener, or a view that is gone would go on answering the back
      // button.
      await view.unmount();
      expect(listeners).toHaveLength(0);
    });
  });
});
