import { markOf, popVerdict, SHEET_MARK } from './sheetBack.popVerdict';

// While a sheet is open it owns one entry of the browser's history, at the same address and
// with the navigator's own state, so browser Back closes the sheet and leaves the screen
// underneath where it is. A sheet the app closes removes its entry again without the
// navigator noticing. The listener runs in the capture phase, before the navigator's.

type Hold = { token: string; onBack: () => boolean };

const holds: Hold[] = [];
let ownPops = 0;
let count = 0;
let listening = false;

function pushEntry(token: string) {
  const state = (window.history.state ?? {}) as Record<string, unknown>;
  window.history.pushState({ ...state, [SHEET_MARK]: token }, '', window.location.href);
}

function onPopState(event: PopStateEvent) {
  const verdict = popVerdict({
    ownPops,
    landedMark: markOf(event.state),
    held: holds.map((hold) => hold.token),
  });
  if (verdict === 'pass') return;
  event.stopImmediatePropagation();
  if (verdict === 'own') {
    ownPops -= 1;
    return;
  }
  if (verdict === 'ownRaced') {
    // The forward step arrives as one more removal of ours.
    window.history.forward();
    return;
  }
  const hold = holds[holds.length - 1];
  if (hold.onBack()) {
    // Taken inside the sheet (a page stepped back): the sheet keeps its Back.
    pushEntry(hold.token);
  } else {
    holds.pop();
  }
}

/**
 * Takes the browser's Back while held. `onBack` returns true when it handled the press and
 * wants the next one too, false when the holder is done (it closes). Returns the release.
 */
export function holdBack(onBack: () => boolean): () => void {
  if (!listening) {
    window.addEventListener('popstate', onPopState, { capture: true });
    listening = true;
  }
  count += 1;
  const hold: Hold = { token: `sheet-${count}`, onBack };
  pushEntry(hold.token);
  holds.push(hold);
  return () => {
    const index = holds.indexOf(hold);
    if (index < 0) return;
    holds.splice(index, 1);
    // Only an entry still on show is taken back; one the app navigated past stays, harmless.
    if (markOf(window.history.state) === hold.token) {
      ownPops += 1;
      window.history.back();
    }
  };
}
