/*
 * Tests the sheet wrapper made by `createLazySheet` while its code is absent, arriving, failing or
 * hanging. `controlledSource` gives each test a fetch it settles by hand, `showSheet` renders a
 * new sheet inside the browser's host, and `settle` resolves or rejects a fetch and lets the
 * component react. The tests then look for the spinner, the failure message or the fake sheet by
 * test id. The order of pressing open and settling the fetch is what sets one case apart from the
 * next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useImperativeHandle, useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { i18n, initLanguage } from '../../app/language';
import { createLazySheet, fetchedOnce, type SheetHandle } from '.';
import { CODE_WAIT_MS } from './code.types';
import { SheetHost } from './host';

// The browser's host: the sheet is drawn in a layer beside the screen.
jest.mock('./host', () => jest.requireActual('./host.web'));

type Deferred = { resolve: () => void; reject: (error: Error) => void };

/**
 * Stands in for a real sheet: it draws nothing until its handle's `open` is called, so finding
 * 'fake-sheet' proves that the press reached it and not merely that the code arrived.
 */
function FakeSheet({
  label,
  ref,
}: {
  label: string;
  ref?: (handle: { open: () => void; close: () => void } | null) => void;
}) {
  const [open, setOpen] = useState(false);
  const insets = useSafeAreaInsets();
  // Without a dependency list the handle is made anew after each render, so the ref gets null and
  // then a new handle. The wrapper clears its pending press before it calls `open`, so attaching
  // again does not open the sheet a second time.
  useImperativeHandle(ref, () => ({ open: () => setOpen(true), close: () => setOpen(false) }));
  return open ? <Text testID="fake-sheet">{`${label} top ${insets.top}`}</Text> : null;
}

const fakeCode = { FakeSheet };

/** A code source whose fetches the test settles one by one. */
function controlledSource() {
  // One entry is added per real fetch, so the length of this list shows whether a call was shared
  // or started a new download.
  const fetches: Deferred[] = [];
  // Goes through the real `fetchedOnce`, so its rule is tested too: a pending or finished fetch is
  // reused, a failed one is forgotten.
  const source = fetchedOnce(
    () =>
      new Promise<typeof fakeCode>((resolve, reject) => {
        fetches.push({ resolve: () => resolve(fakeCode), reject });
      }),
  );
  return { source, fetches };
}

beforeAll(async () => {
  // The language must be set up before it can be changed; English is then fixed because a test
  // below compares the failure message word for word.
  await initLanguage();
  await i18n.changeLanguage('en');
});

const INSETS = { top: 44, right: 0, bottom: 34, left: 0 };

async function showSheet(
  source: ReturnType<typeof controlledSource>['source'],
  wantsOpen?: () => boolean,
) {
  // A new component and source for each call, so code fetched in one test is never at hand in the
  // next.
  const Sheet = createLazySheet<typeof fakeCode, { label: string }>(
    source,
    (code) => code.FakeSheet,
    { wantsOpen },
  );
  const handle = createRef<SheetHandle>();
  await render(
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <SheetHost>
        <Sheet ref={handle} label="terms" />
      </SheetHost>
    </SafeAreaInsetsContext.Provider>,
  );
  return handle;
}

/**
 * The async `act` lets the promise callbacks run and their state updates be drawn before the test
 * looks at the screen.
 */
const settle = (action: () => void) =>
  act(async () => {
    action();
    await Promise.resolve();
  });

describe('a sheet whose code arrives later', () => {
  it('fetches its code when the screen appears, before any press', async () => {
    const { source, fetches } = controlledSource();
    await showSheet(source);
    // The mount effect finds nothing in `peek` and fetches; no spinner shows because nobody has
    // asked for the sheet yet.
    expect(fetches).toHaveLength(1);
    expect(screen.queryByTestId('sheet-loading')).toBeNull();
  });

  it('keeps a press made before the code arrived: spinner, then the sheet opens', async () => {
    const { source, fetches } = controlledSource();
    const handle = await showSheet(source);

    await act(async () => handle.current?.open());
    expect(screen.getByTestId('sheet-loading')).toBeTruthy();
    expect(screen.queryByTestId('fake-sheet')).toBeNull();

    // Attaching the sheet's handle finds the kept press and opens it, with no second call to
    // `open`.
    await settle(() => fetches[0].resolve());
    expect(screen.queryByTestId('sheet-loading')).toBeNull();
    // Drawn in the host's layer, with the insets the screen sees.
    expect(screen.getByTestId('fake-sheet')).toHaveTextContent('terms top 44');
  });

  it('opens at once and without a spinner once the code is there', async () => {
    const { source, fetches } = controlledSource();
    const handle = await showSheet(source);
    await settle(() => fetches[0].resolve());

    await act(async () => handle.current?.open());
    expect(screen.queryByTestId('sheet-loading')).toBeNull();
    expect(screen.getByTestId('fake-sheet')).toBeTruthy();
  });

  it('after a failed fetch offers to try again, and the retry opens the sheet', async () => {
    const { source, fetches } = controlledSource();
    const handle = await showSheet(source);
    await act(async () => handle.current?.open());

    // The press is still pending when the fetch fails, so the spinner gives way to the message.
    await settle(() => fetches[0].reject(new Error('offline')));
    expect(screen.getByTestId('sheet-load-failed')).toHaveTextContent(
      'This page could not be loaded. Check your connection and try again.',
      { exact: false },
    );

    await fireEvent.press(screen.getByTestId('sheet-load-retry'));
    // The rejected promise was dropped by `fetchedOnce`, so the retry starts a second fetch
    // instead of getting the old failure again.
    expect(fetches).toHaveLength(2);
    expect(screen.getByTestId('sheet-loading')).toBeTruthy();

    await settle(() => fetches[1].resolve());
    expect(screen.queryByTestId('sheet-load-failed')).toBeNull();
    expect(screen.getByTestId('fake-sheet')).toBeTruthy();
  });

  it('reports a fetch that hangs past the time limit, and still opens when the code comes', async () => {
    // The time limit starts when the sheet mounts, so the fake clock has to be in place before
    // `showSheet`.
    jest.useFakeTimers();
    try {
      const { source, fetches } = controlledSource();
      const handle = await showSheet(source);
      await act(async () => handle.current?.open());
      // With a limit of 20,000 ms this stops at 19,999, still waiting; the single millisecond that
      // follows brings the failure message.
      await act(async () => jest.advanceTimersByTime(CODE_WAIT_MS - 1));
      expect(screen.queryByTestId('sheet-load-failed')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('sheet-load-failed')).toBeTruthy();

      // The time limit does not cancel the fetch: the same first promise delivers the code, and
      // the kept press opens the sheet over the message.
      await settle(() => fetches[0].resolve());
      expect(screen.getByTestId('fake-sheet')).toBeTruthy();
      expect(screen.queryByTestId('sheet-load-failed')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('after a failed fetch lets the member close the message; a later press fetches again', async () => {
    const { source, fetches } = controlledSource();
    const handle = await showSheet(source);
    await settle(() => fetches[0].reject(new Error('offline')));
    // A failed fetch nobody waited for shows nothing.
    expect(screen.queryByTestId('sheet-load-failed')).toBeNull();

    await act(async () => handle.current?.open());
    // The wrapper remembers the earlier failure, so this press both asks for the sheet and starts
    // a new fetch.
    expect(fetches).toHaveLength(2);
    await settle(() => fetches[1].reject(new Error('offline')));
    await fireEvent.press(screen.getByTestId('sheet-load-close'));
    expect(screen.queryByTestId('sheet-load-failed')).toBeNull();
    expect(screen.queryByTestId('sheet-loading')).toBeNull();

    // Closing the message dropped the earlier press, so a new one is needed; it also lifts the
    // "gave up" state and starts the third fetch.
    await act(async () => handle.current?.open());
    await settle(() => fetches[2].resolve());
    expect(screen.getByTestId('fake-sheet')).toBeTruthy();
  });

  // The last column is the number of spinners expected: with `wantsOpen` true the wait shows one,
  // with false none, though the code is fetched either way.
  it.each([
    ['waits with a spinner', true, 1],
    ['waits silently', false, 0],
  ])('a sheet that opens itself %s while its code is on its way', async (_, wants, spinners) => {
    const { source, fetches } = controlledSource();
    await showSheet(source, () => wants);
    expect(screen.queryAllByTestId('sheet-loading')).toHaveLength(spinners);
    await settle(() => fetches[0].resolve());
    expect(screen.queryByTestId('sheet-loading')).toBeNull();
  });
});
