import { markOf, popVerdict, SHEET_MARK } from './sheetBack.popVerdict';

// While a sheet is open it owns one entry of the browser's history, at the same address and
// with the navigator's own state, so browser Back closes the sheet and leaves the screen
// underneath where it is. A sheet the app closes removes its entry again without the
// navigator noticing.

type Hold = { token: string; onBack: () => boolean };
type HistoryCall = {
  replace: boolean;
  state: unknown;
  url: string | URL | null | undefined;
};

const holds: Hold[] = [];
// Steps of ours on their way through the history, which nobody else should hear.
let ownPops = 0;
// What the app wrote to the history while a removal of ours was on its way.
let written: HistoryCall[] | null = null;
let count = 0;
let listening = false;

const { pushState, replaceState } = History.prototype;

function pushEntry(token: string) {
  const state = (window.history.state ?? {}) as Record<string, unknown>;
  pushState.call(window.history, { ...state, [SHEET_MARK]: token }, '', window.location.href);
}

/**
 * Removes the sheet's entry. A screen the app opens at the same moment (a sheet's button that
 * closes it and navigates) is written to the history before the browser has stepped back; it
 * is noted and written again once the step has arrived, so it lands after the screen the
 * sheet was over instead of being stepped past.
 */
function removeEntry() {
  ownPops += 1;
  if (!written) {
    const calls: HistoryCall[] = [];
    written = calls;
    window.history.pushState = (state, unused, url) => {
      calls.push({ replace: false, state, url });
      pushState.call(window.history, state, unused, url);
    };
    window.history.replaceState = (state, unused, url) => {
      calls.push({ replace: true, state, url });
      replaceState.call(window.history, state, unused, url);
    };
  }
  window.history.back();
}

function stopNoting(): HistoryCall[] {
  const calls = written ?? [];
  written = null;
  Reflect.deleteProperty(window.history, 'pushState');
  Reflect.deleteProperty(window.history, 'replaceState');
  return calls;
}

function onPopState(event: PopStateEvent) {
  const verdict = popVerdict({
    ownPops,
    landedMark: markOf(event.state),
    held: holds.map((hold) => hold.token),
  });
  if (verdict === 'pass') return;
  event.stopImmediatePropagation();
  if (verdict === 'own' || verdict === 'ownRaced') {
    ownPops -= 1;
    if (ownPops > 0) return;
    const calls = stopNoting();
    if (verdict === 'ownRaced') {
      // The browser stepped back from the new screen instead: forward to it again.
      ownPops += 1;
      window.history.forward();
      return;
    }
    for (const call of calls) {
      (call.replace ? replaceState : pushState).call(window.history, call.state, '', call.url);
    }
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
 * Starts listening for Back. Called as the app loads, before the navigator subscribes: the
 * listener that comes first can keep a sheet's Back from the navigator.
 */
export function listenForSheetBack() {
  if (listening || typeof window === 'undefined') return;
  window.addEventListener('popstate', onPopState, { capture: true });
  listening = true;
}

/**
 * Takes the browser's Back while held. `onBack` returns true when it handled the press and
 * wants the next one too, false when the holder is done (it closes). Returns the release.
 */
export function holdBack(onBack: () => boolean): () => void {
  listenForSheetBack();
  count += 1;
  const hold: Hold = { token: `sheet-${count}`, onBack };
  pushEntry(hold.token);
  holds.push(hold);
  return () => {
    const index = holds.indexOf(hold);
    if (index < 0) return;
    holds.splice(index, 1);
    // Only an entry still on show is taken back; one the app navigated past stays, harmless.
    if (markOf(window.history.state) === hold.token) removeEntry();
  };
}
