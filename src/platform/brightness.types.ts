export type BrightnessContract = {
  // Full brightness until the returned release is called.
  holdFullBrightness: () => () => void;
  // Full brightness while `active` is true and the caller is mounted.
  useFullBrightness: (active: boolean) => void;
};
