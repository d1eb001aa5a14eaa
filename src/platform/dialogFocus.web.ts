// A dialog drawn by the app takes the focus when it opens, keeps Tab inside it, closes on
// Escape and gives the focus back to the control that opened it. Only the newest dialog hears
// the keys; one drawn over it (an alert, an error) is left to itself.

type Held = { dialog: HTMLElement; onEscape: () => void };

const held: Held[] = [];

const FOCUSABLE =
  'a[href], button, input, select, textarea, iframe, [tabindex]:not([tabindex="-1"])';

function focusables(dialog: HTMLElement): HTMLElement[] {
  return [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (node) => !node.hasAttribute('disabled') && node.getAttribute('aria-hidden') !== 'true',
  );
}

function onKeyDown(event: KeyboardEvent) {
  if (event.defaultPrevented || (event.key !== 'Escape' && event.key !== 'Tab')) return;
  const top = held[held.length - 1];
  if (!top) return;
  const active = document.activeElement;
  if (active && active !== document.body && !top.dialog.contains(active)) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    top.onEscape();
    return;
  }
  // Tab past either end goes round to the other.
  const inside = focusables(top.dialog);
  if (inside.length === 0) return;
  const first = inside[0];
  const last = inside[inside.length - 1];
  const atStart = active === first || active === top.dialog || !active || active === document.body;
  if (event.shiftKey ? atStart : active === last) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  }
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
