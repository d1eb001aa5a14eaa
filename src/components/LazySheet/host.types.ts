import type { ReactNode } from 'react';

export type SheetPortalProps = {
  /** The sheet itself, once its code is at hand. */
  sheet: ReactNode;
  /** What is shown over the screen while the sheet waits for its code. */
  overlay: ReactNode;
};
