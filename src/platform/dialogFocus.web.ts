// A dialog drawn by the app takes the focus when it opens, closes on Escape and gives the focus
// back to the control that opened it. Only the newest dialog hears Escape.

type Held = { dialog: HTMLElement; onEscape: () => void };

const held: Held[] = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const top = held[held.length - 1];
  if (!top) return;
  const active = document.activeElement;
  // Focus in something drawn over the dialog (an alert): that one answers Escape.
  if (active && active !== document.body && !top.dialog.contains(active)) return;
  event.preventDefault();
  top.onEscape();
}

/** Focuses `dialog` (a view drawn as an element) until the release. */
export function holdDialogFocus(dialog: unknown, onEscape: () => void): () => void {
  if (!(dialog instanceof HTMLElement)) return () => {};
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const entry: Held = { dialog, onEscape };
  held.push(entry);
  // Captured: text fields stop their key events from reaching the document.
  if (held.length === 1) document.addEventListener('keydown', onKeyDown, true);
  if (!dialog.contains(document.activeElement)) dialog.focus({ preventScroll: true });

  return () => {
    const index = held.indexOf(entry);
    if (index >= 0) held.splice(index, 1);
    if (held.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    const active = document.activeElement;
    const focusLost = !active || active === document.body || dialog.contains(active);
    // Not to a control of a screen the app has since left (kept underneath, hidden).
    const openerShown =
      opener != null && opener.isConnected && opener.closest('[aria-hidden="true"]') == null;
    if (openerShown && focusLost) opener.focus({ preventScroll: true });
  };
}
