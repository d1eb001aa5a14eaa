/*
 * Runs the native brightness hook against a simulated screen whose level the tests read back. App
 * state changes are fed in by hand through captured listeners, and each step waits for the
 * asynchronous brightness calls before checking the level.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Brightness from 'expo-brightness';
import { AppState, type AppStateStatus, Platform } from 'react-native';

// The system's own setting is 0.3, which Android's restore hands the screen back to.
jest.mock('expo-brightness', () => {
  // Declared inside the factory because Jest hoists the mock above the file's own variables;
  // exporting the object lets the tests read the level.
  const screen = { level: 0.3 };
  return {
    screen,
    getBrightnessAsync: jest.fn(async () => screen.level),
    setBrightnessAsync: jest.fn(async (value: number) => {
      screen.level = value;
    }),
    restoreSystemBrightnessAsync: jest.fn(async () => {
      screen.level = 0.3;
    }),
  };
});

const screen = (Brightness as unknown as { screen: { level: number } }).screen;
/**
 * The module subscribes once, on loading, so the listeners captured here serve both tests and must
 * not be emptied between them.
 */
const appStateListeners: ((state: AppStateStatus) => void)[] = [];
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  appStateListeners.push(listener as (state: AppStateStatus) => void);
  return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
});

// Loaded after the mocks: the module listens to the app state as it loads.
const { useFullBrightness } =
  require('./brightness.native') as typeof import('./brightness.native');

/**
 * Reads and writes of the brightness are promises; waiting for a zero timeout lets the pending
 * ones finish before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('full brightness for a shown card', () => {
  it('follows the view that shows the card and the app leaving and coming back', async () => {
    const view = await renderHook(({ active }: { active: boolean }) => useFullBrightness(active), {
      initialProps: { active: true },
    });
    await settle();
    expect(screen.level).toBe(1);

    // The hook stays active here, so the drop to 0.3 and the return to 1 come from the app state
    // alone.
    for (const listener of appStateListeners) listener('inactive');
    await settle();
    expect(screen.level).toBe(0.3);
    for (const listener of appStateListeners) listener('active');
    await settle();
    expect(screen.level).toBe(1);

    await view.rerender({ active: false });
    await settle();
    expect(screen.level).toBe(0.3);

    await view.rerender({ active: true });
    await settle();
    // Unmounting while still active must release the hold too, through the effect's cleanup.
    await view.unmount();
    await settle();
    expect(screen.level).toBe(0.3);
  });

  // Run under the Android preset and the iOS one.
  it('gives the screen back to the system on Android, and the saved level elsewhere', async () => {
    // Drops the calls counted in the first test but keeps the mock implementations.
    jest.clearAllMocks();
    const view = await renderHook(() => useFullBrightness(true));
    await settle();
    await view.unmount();
    await settle();
    const android = Platform.OS === 'android';
    expect(Brightness.restoreSystemBrightnessAsync).toHaveBeenCalledTimes(android ? 1 : 0);
    // On Android the release goes through the restore call, so the last written value is still 1;
    // elsewhere the saved 0.3 is written back.
    expect(Brightness.setBrightnessAsync).toHaveBeenLastCalledWith(android ? 1 : 0.3);
  });
});
