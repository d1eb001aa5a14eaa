/*
 * Drives the watcher with app-state strings and a fake clock, and counts the restarts it asks for.
 */
import { createBackgroundRestartWatcher, RESTART_AFTER_MS } from './backgroundRestart';

beforeEach(() => {
  // The fake clock must be in place before a watcher is created, because the watcher picks up
  // Date.now at that moment.
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
});
afterEach(() => jest.useRealTimers());

function watcher(initialState = 'active') {
  const restart = jest.fn();
  const onChange = createBackgroundRestartWatcher({ initialState, restart });
  return { restart, onChange };
}

describe('restart after a stay in the background', () => {
  it.each([
    ['59 s in the background', 59_000, 0],
    ['exactly 60 s', RESTART_AFTER_MS, 1],
    ['several minutes', 5 * 60_000, 1],
  ])('%s', (_label, away, restarts) => {
    const { restart, onChange } = watcher();
    onChange('background');
    jest.advanceTimersByTime(away);
    onChange('active');
    expect(restart).toHaveBeenCalledTimes(restarts);
  });

  // Only the step into the background sets the departure time: the 120 s spent inactive do not
  // count, and the remaining 30 s are under the limit.
  it('records the departure when going from inactive to background', () => {
    const { restart, onChange } = watcher();
    onChange('inactive');
    jest.advanceTimersByTime(120_000);
    onChange('background');
    jest.advanceTimersByTime(30_000);
    onChange('active');
    expect(restart).not.toHaveBeenCalled();
  });

  it('counts a first return from a background start as a long absence', () => {
    const { restart, onChange } = watcher('background');
    onChange('active');
    expect(restart).toHaveBeenCalledTimes(1);
  });

  // The previous state is 'inactive' on return, so the elapsed time is never compared.
  it('ignores a return to the foreground that did not pass through the background', () => {
    const { restart, onChange } = watcher();
    onChange('inactive');
    jest.advanceTimersByTime(120_000);
    onChange('active');
    expect(restart).not.toHaveBeenCalled();
  });
});
