// Full screen brightness while a loyalty card is shown, shared by every view that shows one:
// the first holder raises it, the last one to let go puts it back.

export interface BrightnessDriver {
  read: () => Promise<number>;
  write: (value: number) => Promise<void>;
  /** gives the screen back to the system's own setting, when the platform can */
  restore?: () => Promise<void>;
}

export function createBrightnessHold(driver: BrightnessDriver) {
  let holders = 0;
  let raised = false;
  let saved: number | undefined;
  // Requests run one after another so a quick show/hide cannot leave the screen bright.
  let queue: Promise<void> = Promise.resolve();

  const settle = () => {
    queue = queue
      .then(async () => {
        if (holders > 0 && !raised) {
          saved = await driver.read();
          await driver.write(1);
          raised = true;
        } else if (holders === 0 && raised) {
          raised = false;
          if (driver.restore) await driver.restore();
          else if (saved !== undefined) await driver.write(saved);
        }
      })
      .catch(() => {
        // Brightness is a comfort: a refused request changes nothing else.
      });
    return queue;
  };

  return {
    hold(): () => void {
      holders += 1;
      void settle();
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holders -= 1;
        void settle();
      };
    },
    /** resolves once every request made so far has been carried out */
    idle: () => queue,
  };
}
