/**
 * @jest-environment jsdom
 */
import { holdBack, listenForSheetBack } from './sheetBack.web';

// Every step through the history, seen before anyone else hears of it.
let stepped: (() => void) | null = null;
window.addEventListener('popstate', () => stepped?.(), { capture: true });
// The navigator's view of the history: it listens after the sheets, as in the app. (A screen
// opened while a closed sheet's entry is being removed is a browser's timing: the sheets
// journey covers it in Chromium.)
const navigatorHeard: unknown[] = [];
listenForSheetBack();
window.addEventListener('popstate', (event) => navigatorHeard.push(event.state));

/** Waits for the browser's next step through the history and its event. */
const settle = () =>
  new Promise<void>((resolve) => {
    stepped = () => {
      stepped = null;
      // After the other listeners of the same event.
      setTimeout(resolve, 0);
    };
  });

async function browserBack() {
  const step = settle();
  window.history.back();
  await step;
}

beforeEach(() => {
  window.history.pushState({ id: 'home' }, '', '/corvelapp/homeScreen');
  window.history.pushState({ id: 'screen' }, '', '/corvelapp/badgesScreen');
  navigatorHeard.length = 0;
});

describe('browser Back with a sheet open', () => {
  it('closes the sheet unheard by the navigator, on the same screen; the next Back is the app’s', async () => {
    const onBack = jest.fn(() => false);
    const release = holdBack(onBack);
    expect(window.history.state).toMatchObject({ id: 'screen' });

    await browserBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigatorHeard).toEqual([]);
    expect(window.location.pathname).toBe('/corvelapp/badgesScreen');
    expect(window.history.state).toEqual({ id: 'screen' });

    release();
    await browserBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigatorHeard).toEqual([{ id: 'home' }]);
  });

  it('keeps the sheet while its content takes the press, then closes it', async () => {
    let pageSteps = 1;
    const onBack = jest.fn(() => pageSteps-- > 0);
    holdBack(onBack);
    await browserBack();
    expect(window.history.state).toMatchObject({ sheetBack: expect.any(String) });
    await browserBack();
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(window.history.state).toEqual({ id: 'screen' });
    expect(navigatorHeard).toEqual([]);
  });

  it('a sheet the app closes takes its entry away unheard', async () => {
    const release = holdBack(() => false);
    const step = settle();
    release();
    await step;
    expect(window.history.state).toEqual({ id: 'screen' });
    expect(navigatorHeard).toEqual([]);
    await browserBack();
    expect(navigatorHeard).toEqual([{ id: 'home' }]);
  });
});
