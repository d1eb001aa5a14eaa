import type { ScreenAnchors } from './screenFocus.types';

export type { ScreenAnchors } from './screenFocus.types';

// The new screen may take a few frames to be drawn and shown to assistive technology.
const MAX_FRAMES = 30;
const HEADING = '[role="heading"], h1, h2, h3';
const TABBABLE = 'a[href], button, input, select, textarea, [tabindex="0"]';

// The screen's heading, unless a control comes before it (a Back above the title): Tab must
// still reach that one next.
function startOf(content: HTMLElement): HTMLElement {
  const heading = content.querySelector<HTMLElement>(HEADING);
  if (!heading) return content;
  const control = content.querySelector<HTMLElement>(TABBABLE);
  const controlFirst =
    control !== null &&
    (heading.compareDocumentPosition(control) & Node.DOCUMENT_POSITION_PRECEDING) !== 0;
  return controlFirst ? content : heading;
}

function shown(element: HTMLElement): boolean {
  return element.getClientRects().length > 0 && element.closest('[aria-hidden="true"]') === null;
}

function anchorOf(id: string): HTMLElement | null {
  const element = document.getElementById(id);
  return element && shown(element) ? element : null;
}

/**
 * Moves the keyboard focus into the screen just shown: its header when it has one (the Back
 * button is then the next stop), else its heading, else the screen itself. Left alone, the
 * focus would stay on a button of the screen left behind, out of sight.
 */
export function focusScreen(anchors: ScreenAnchors): void {
  if (typeof document === 'undefined' || typeof requestAnimationFrame === 'undefined') return;
  let frames = 0;
  const attempt = () => {
    const content = anchorOf(anchors.content);
    if (!content) {
      frames += 1;
      if (frames < MAX_FRAMES) requestAnimationFrame(attempt);
      return;
    }
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) {
      // A field the screen focused itself, or a dialog opened over it, keeps the focus.
      const header = document.getElementById(anchors.header);
      if (content.contains(active) || header?.contains(active)) return;
      if (active.closest('[aria-modal="true"], [role="dialog"], [role="alertdialog"]')) return;
    }
    const target = anchorOf(anchors.header) ?? startOf(content);
    if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: true });
  };
  requestAnimationFrame(attempt);
}
