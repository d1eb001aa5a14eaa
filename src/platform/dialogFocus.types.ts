export type DialogFocusContract = {
  // `dialog` is the view as the platform draws it; returns the release.
  holdDialogFocus: (dialog: unknown, onEscape: () => void) => () => void;
};
