/*
 * Runs the brightness hold against an in-memory screen and checks the levels it leaves and the
 * writes it makes. Holding, releasing and changing the foreground state only queue work, so a test
 * awaits idle() before it looks at the screen. The log of writes matters as much as the final
 * level, since it also shows requests that should not have been made.
 */
import { createBrightnessHold, type BrightnessDriver } from './brightnessHold';

/**
 * The driver reads back `level`, while `writes` logs calls to write alone. A restore resets the
 * level to `start` and has its own count, so a test can tell it from writing the saved level back.
 */
function fakeScreen(start: number, withRestore = false) {
  const screen = { level: start, writes: [] as number[], restores: 0 };
  const driver: BrightnessDriver = {
    read: async () => screen.level,
    write: async (value) => {
      screen.level = value;
      screen.writes.push(value);
    },
    restore: withRestore
      ? async () => {
          screen.restores += 1;
          screen.level = start;
        }
      : undefined,
  };
  return { screen, hold: createBrightnessHold(driver) };
}

describe('brightness hold', () => {
  it('raises to full while held and puts the previous level back after', async () => {
    const { screen, hold } = fakeScreen(0.4);
    const release = hold.hold();
    await hold.idle();
    expect(screen.level).toBe(1);
    release();
    await hold.idle();
    expect(screen.writes).toEqual([1, 0.4]);
  });

  it('hands the screen back to the system setting when the platform can', async () => {
    const { screen, hold } = fakeScreen(0.3, true);
    const release = hold.hold();
    await hold.idle();
    release();
    await hold.idle();
    expect(screen.restores).toBe(1);
    expect(screen.writes).toEqual([1]);
  });

  it('keeps full brightness until the last of overlapping holders lets go', async () => {
    const { screen, hold } = fakeScreen(0.5);
    const card = hold.hold();
    await hold.idle();
    const landscape = hold.hold();
    card();
    card(); // a second release of the same holder counts once
    await hold.idle();
    expect(screen.level).toBe(1);
    landscape();
    await hold.idle();
    expect(screen.writes).toEqual([1, 0.5]);
  });

  it('does not touch the screen when shown and hidden before the request runs', async () => {
    const { screen, hold } = fakeScreen(0.6);
    // Both calls run before the queued steps do; those then find no holder and nothing raised, so
    // the screen is left alone.
    hold.hold()();
    await hold.idle();
    expect(screen.writes).toEqual([]);
  });

  it('gives the screen back while the app is away and raises it again on return', async () => {
    const { screen, hold } = fakeScreen(0.4);
    const release = hold.hold();
    await hold.idle();
    hold.setForeground(false);
    await hold.idle();
    expect(screen.level).toBe(0.4);
    hold.setForeground(true);
    await hold.idle();
    expect(screen.level).toBe(1);
    release();
    await hold.idle();
    // The level is read anew at each raise and written back at each lowering, hence two pairs.
    expect(screen.writes).toEqual([1, 0.4, 1, 0.4]);
  });

  it('does not raise the screen for a card shown while the app is away', async () => {
    const { screen, hold } = fakeScreen(0.4);
    hold.setForeground(false);
    const release = hold.hold();
    await hold.idle();
    expect(screen.writes).toEqual([]);
    hold.setForeground(true);
    await hold.idle();
    expect(screen.level).toBe(1);
    release();
    await hold.idle();
    expect(screen.level).toBe(0.4);
  });

  it('survives a refused request and serves the next holder', async () => {
    const { screen, hold } = fakeScreen(0.2);
    // The read rejects before the write, so the hold never counts as raised and the release has
    // nothing to put back. The queue swallows the rejection, which is why idle() still resolves.
    const failing = createBrightnessHold({
      read: async () => {
        throw new Error('unavailable');
      },
      write: async () => {},
    });
    const release = failing.hold();
    await expect(failing.idle()).resolves.toBeUndefined();
    release();
    await failing.idle();

    hold.hold();
    await hold.idle();
    expect(screen.level).toBe(1);
  });
});
