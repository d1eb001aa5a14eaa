export type OrientationContract = {
  // 1 portrait up, 2 portrait down, 3 landscape left, 4 landscape right.
  getOrientation: () => Promise<number>;
  // Returns the unsubscriber.
  addOrientationListener: (callback: (orientation: number) => void) => () => void;
  lockPortrait: () => Promise<void>;
  unlockOrientation: () => Promise<void>;
};
