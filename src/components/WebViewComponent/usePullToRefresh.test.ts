/*
 * Drives usePullToRefresh with a fake web view handle and fake timers. It checks when pulling is
 * allowed, that each refresh calls reload, and how long the indicator stays.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePullToRefresh } from './usePullToRefresh';

/**
 * Builds the only part of a scroll event that the hook reads, the vertical offset.
 */
const scrolledTo = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

describe('pull-to-refresh of the web pages', () => {
  // The indicator's timeout then moves only when a test advances the clock, which makes 999 and
  // 1000 ms distinguishable.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function setup() {
    const reload = jest.fn();
    const ref = { current: { reload, goBack: jest.fn() } };
    const hook = await renderHook(() => usePullToRefresh(ref));
    return { hook, reload };
  }

  it('is allowed only while the page is at its very top', async () => {
    const { hook } = await setup();
    expect(hook.result.current.enabled).toBe(true);
    // Half a point is already off the top: the hook compares with exactly 0 and allows no
    // tolerance.
    await act(async () => hook.result.current.onScroll(scrolledTo(0.5)));
    expect(hook.result.current.enabled).toBe(false);
    await act(async () => hook.result.current.onScroll(scrolledTo(300)));
    expect(hook.result.current.enabled).toBe(false);
    await act(async () => hook.result.current.onScroll(scrolledTo(0)));
    expect(hook.result.current.enabled).toBe(true);
  });

  it('reloads and hides the indicator after 1000 ms, loaded or not', async () => {
    const { hook, reload } = await setup();
    await act(async () => hook.result.current.onRefresh());
    expect(reload).toHaveBeenCalledTimes(1);
    expect(hook.result.current.refreshing).toBe(true);
    await act(async () => jest.advanceTimersByTime(999));
    expect(hook.result.current.refreshing).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(hook.result.current.refreshing).toBe(false);
  });

  it('restarts the 1000 ms on a second pull', async () => {
    const { hook, reload } = await setup();
    await act(async () => hook.result.current.onRefresh());
    await act(async () => jest.advanceTimersByTime(600));
    await act(async () => hook.result.current.onRefresh());
    // 1200 ms have passed since the first pull but only 600 since the second, so the indicator
    // still shows. The next 400 ms complete the second pull's 1000.
    await act(async () => jest.advanceTimersByTime(600));
    expect(hook.result.current.refreshing).toBe(true);
    await act(async () => jest.advanceTimersByTime(400));
    expect(hook.result.current.refreshing).toBe(false);
    expect(reload).toHaveBeenCalledTimes(2);
  });
});
