export type SheetBackContract = {
  // `onBack` answers true when it took the press and wants the next one; returns the release.
  holdBack: (onBack: () => boolean) => () => void;
  // Where Back needs a listener that comes before the navigator's.
  listenForSheetBack: () => void;
};
