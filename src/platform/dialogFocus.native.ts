// Phones have no Escape key, and their screen readers move into a sheet by themselves.
export function holdDialogFocus(_dialog: unknown, _onEscape: () => void): () => void {
  return () => {};
}
