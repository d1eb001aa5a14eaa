export type PressReleaseContract = {
  watchPresses: () => void;
  // Runs `callback` once the press in progress (if any) has ended; returns its cancel.
  afterPressEnds: (callback: () => void) => () => void;
};
