/*
 * Renders the home pieces and a small probe under one OrientationProvider, then sends messages
 * through the player's web view and reads the provider's full-screen flag from the probe. The
 * messages run in order against one mounted tree, so each expectation depends on the flag the
 * message before it left.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OrientationProvider, useOrientation } from '../../app/OrientationProvider';
import { HomeContentPieces } from '.';

jest.mock('../../platform/orientation', () => ({
  getOrientation: jest.fn(() => Promise.resolve(1)),
  addOrientationListener: jest.fn(() => () => {}),
  lockPortrait: jest.fn(() => Promise.resolve()),
  unlockOrientation: jest.fn(() => Promise.resolve()),
}));

function FullScreenProbe() {
  const { videoFullScreen } = useOrientation();
  return <Text testID="video-full-screen">{String(videoFullScreen)}</Text>;
}

describe('home content players', () => {
  it('tell the orientation state when their video enters and leaves full screen', async () => {
    const screen = await render(
      <OrientationProvider>
        <HomeContentPieces html='<p>News</p><!-- youtubeUrl="https://youtu.be/abcdefghijk" -->' />
        <FullScreenProbe />
      </OrientationProvider>,
    );
    // HomeVideo gives its web view a `uri` source, which tells the player apart from a web view
    // fed in another way.
    const player = screen
      .getAllByTestId('webview')
      .find((view) => 'uri' in (view.props.source as object));
    expect(player).toBeDefined();

    const flag = () => screen.getByTestId('video-full-screen');
    // The quoted "false" parses to a string and "garbled" does not parse at all, so both must
    // leave the true set by the first message; the bare false then clears it.
    for (const [message, expected] of [
      ['true', 'true'],
      ['"false"', 'true'],
      ['garbled', 'true'],
      ['false', 'false'],
    ]) {
      await fireEvent(player!, 'message', { nativeEvent: { data: message } });
      expect(flag()).toHaveTextContent(expected);
    }
  });
});
