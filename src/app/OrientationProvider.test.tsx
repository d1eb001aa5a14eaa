/*
 * Tests the orientation provider against a mocked platform module whose listeners the test calls
 * itself. A small probe component prints the shared state as text and flips the video flag when
 * pressed, so each step can be read from the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { isLandscape, OrientationProvider, useOrientation } from './OrientationProvider';

/**
 * The mock prefix lets the jest.mock factory, which Jest hoists above the imports, refer to this
 * variable.
 */
const mockListeners: ((orientation: number) => void)[] = [];
jest.mock('../platform/orientation', () => ({
  getOrientation: async () => 4,
  addOrientationListener: (callback: (orientation: number) => void) => {
    mockListeners.push(callback);
    return () => mockListeners.splice(mockListeners.indexOf(callback), 1);
  },
}));

function Probe() {
  const { orientation, videoFullScreen, setVideoFullScreen } = useOrientation();
  return (
    <Pressable onPress={() => setVideoFullScreen(!videoFullScreen)}>
      <Text testID="state">{`${orientation}:${videoFullScreen}`}</Text>
    </Pressable>
  );
}

describe('orientation state', () => {
  it('follows the platform and holds the full-screen video flag', async () => {
    const view = await render(
      <OrientationProvider>
        <Probe />
      </OrientationProvider>,
    );
    // The provider starts at 1, so a 4 here shows that the platform's answer was applied.
    expect(screen.getByTestId('state')).toHaveTextContent('4:false');
    await act(async () => mockListeners.forEach((listener) => listener(1)));
    expect(screen.getByTestId('state')).toHaveTextContent('1:false');
    await fireEvent.press(screen.getByTestId('state'));
    expect(screen.getByTestId('state')).toHaveTextContent('1:true');
    await view.unmount();
    // Unsubscribing removes the callback from the list, so an empty list proves that unmounting
    // cleaned up.
    expect(mockListeners).toHaveLength(0);
  });

  it.each([
    [1, false],
    [2, false],
    [3, true],
    [4, true],
  ])('orientation %p is landscape: %p', (orientation, expected) => {
    expect(isLandscape(orientation)).toBe(expected);
  });
});
