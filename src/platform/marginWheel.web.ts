// In a wide window the column stands between two empty margins. A wheel over a margin scrolls
// what the wheel would scroll over the column at the same height, as a page wider than its
// content does in a browser.

// DOM_DELTA_LINE and DOM_DELTA_PAGE (Firefox counts a mouse's wheel in lines).
const LINE = 1;
const PAGE = 2;
const LINE_HEIGHT = 16;

/** The wheel's travel in pixels, whatever unit the browser counts it in. */
export function wheelPixels(delta: number, deltaMode: number, pageHeight: number): number {
  if (deltaMode === LINE) return delta * LINE_HEIGHT;
  if (deltaMode === PAGE) return delta * pageHeight;
  return delta;
}

function scrollsVertically(element: HTMLElement): boolean {
  const { overflowY } = getComputedStyle(element);
  return (
    (overflowY === 'auto' || overflowY === 'scroll') &&
    element.scrollHeight > element.clientHeight + 1
  );
}

/** The innermost scroll box of the column under the point, within the column. */
function scrollBoxAt(column: HTMLElement, x: number, y: number): HTMLElement | null {
  let node = document.elementFromPoint(x, y);
  if (!node || !column.contains(node)) return null;
  while (node && node !== column) {
    if (node instanceof HTMLElement && scrollsVertically(node)) return node;
    node = node.parentElement;
  }
  return null;
}

/** Passes a wheel over the page's margins on to the column; returns the undo. */
export function passMarginWheel(page: unknown, column: unknown): () => void {
  if (!(page instanceof HTMLElement) || !(column instanceof HTMLElement)) return () => {};
  const onWheel = (event: WheelEvent) => {
    if (event.defaultPrevented || column.contains(event.target as Node)) return;
    const box = column.getBoundingClientRect();
    const y = Math.min(Math.max(event.clientY, box.top), box.bottom - 1);
    const target = scrollBoxAt(column, box.left + box.width / 2, y);
    if (!target) return;
    target.scrollBy({ top: wheelPixels(event.deltaY, event.deltaMode, target.clientHeight) });
  };
  page.addEventListener('wheel', onWheel, { passive: true });
  return () => page.removeEventListener('wheel', onWheel);
}
