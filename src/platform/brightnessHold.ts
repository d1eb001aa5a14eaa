// Full screen brightness while a loyalty card is shown, shared by every view that shows one:
// the first holder raises it, the last one to let go puts it back.

export type BrightnessDriver = {
  read: () => Promise<number>;
  write: (value: number) => Promise<void>;
  /** gives the screen back to the system's own setting, when the platform can */
  restore?: () => Promise<void>;
};

export function createBrightnessHold(driver: BrightnessDriver) {
  let holders = 0;
  let foreground = true;
  let raised = false;
  let saved: number | undefined;
  // Requests run one after another so a quick show/hide cannot leave the screen bright.
  let queue: Promise<void> = Promise.resolve();

  const settle = () => {
    queue = queue
      .then(async () => {
        const wanted = holders > 0 && foreground;
        if (wanted && !raised) {
          saved = await driver.read();
          await driver.write(1);
          raised = true;
        } else if (!wanted && raised) {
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
    /**
     * Gives the screen back while the app is not in front (iOS keeps an app's brightness after
     * it leaves until the device locks) and raises it again on return.
     */
    setForeground(inFront: boolean): void {
      if (inFront === foreground) return;
      foreground = inFront;
      void settle();
    },
    /** resolves once every request made so far has been carried out */
    idle: () => queue,
  };
}
