/*
 * Runs the history screen in a real navigator against an in-process backend with a fixed date, and
 * checks balances, year groups, pictures and failures. Each test calls prepare, which sets the
 * clock, starts the backend, inserts rows and signs the member in, and then showHistory, which
 * sets the language and renders. That order matters because the current year comes from the clock
 * and the requests need the saved token. The module-level server is replaced by each prepare and
 * closed after each test, and it also records the requests sent, so tests can count them.
 */
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { startBackend, type TestBackend } from '../../../testing/appBackend';
import { signIn } from '../../../testing/backend';
import { StatusBarProbe } from '../../../testing/homeHarness';
import { i18n, initLanguage, type Language } from '../../app/language';
import { LanguageProvider } from '../../app/LanguageProvider';
import { StatusBarProvider } from '../../app/StatusBarProvider';
import { getGraphQLClient } from '../../graphql/client';
import { saveCustomerToken } from '../../graphql/token';
import DiscountHistory from '.';

// The factory loads its helper itself because Jest lifts this call above the imports.
jest.mock('../../platform/secureStore', () =>
  require('../../../testing/secureStore').createMemorySecureStore(),
);

// A member of the demo data without any history of their own.
const MEMBER = 'new@corvel.test';

/**
 * Points are stored as positive amounts; the operation gives their meaning. In these tests "acc"
 * and "add" show as earned, "ccl" as canceled and "red" as used.
 */
type Row = [
  id: string,
  date: string,
  operation: string,
  points: number,
  label: string,
  image: string,
];

// Balance 1.5 - 0.5 - 2 + 3 = 2; earned in 2026: 1.5.
const HISTORY: Row[] = [
  ['T-1', '2026-03-05T15:00:00Z', 'acc', 1.5, 'Purchase at Corvel Plateau', 'purchase'],
  ['T-2', '2026-02-10T15:00:00Z', 'ccl', 0.5, 'Purchase cancelled', ''],
  ['T-3', '2025-11-20T15:00:00Z', 'red', 2, 'Reward used at checkout', 'redeem'],
  ['T-4', '2024-07-01T15:00:00Z', 'add', 3, 'Bakery Pellune completed', 'bonus'],
];

function addHistory(server: TestBackend, rows: Row[]) {
  // The customer's id is looked up by e-mail within the insert itself, so an address that matches
  // nobody adds no rows and raises no error.
  const insert = server.backend.db.prepare(
    `INSERT INTO transactions (customer_id, transaction_id, creation_date, merchant_name, amount,
       points, operation_id, invoice_num, label_en, label_fr, image)
     SELECT id, ?, ?, 'Corvel', 0, ?, ?, '', ?, ?, ? FROM customers WHERE email = ?`,
  );
  for (const [id, date, operation, points, label, image] of rows) {
    // The arguments follow the placeholders, not the tuple: points come before operation. The "FR
    // " prefix lets a test tell which language's label is on the screen.
    insert.run(id, date, points, operation, label, `FR ${label}`, image, MEMBER);
  }
}

// Only the clock is fixed; timers stay real, so the in-process backend answers as usual.
function fixClock(now: Date) {
  // Everything listed stays real; Date is not on the list, so it stands still at the given moment.
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

let server: TestBackend;

/**
 * By default it is noon on 15 June 2026, since months count from zero, which puts two rows of
 * HISTORY in the current year and one in each of 2025 and 2024.
 */
async function prepare({
  now = new Date(2026, 5, 15, 12),
  rows = HISTORY,
  signedIn = true,
}: { now?: Date; rows?: Row[]; signedIn?: boolean } = {}) {
  fixClock(now);
  server = startBackend();
  addHistory(server, rows);
  if (signedIn) await saveCustomerToken(await signIn(server.backend, MEMBER));
}

const Stack = createStackNavigator();

/**
 * Call it after prepare: the client is obtained and the first requests are sent here.
 */
async function showHistory(language: Language = 'en') {
  await initLanguage();
  await act(async () => {
    await i18n.changeLanguage(language);
  });
  const client = await getGraphQLClient();
  await render(
    <LanguageProvider>
      <ApolloProvider client={client}>
        <StatusBarProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="dicountHistoryScreen" component={DiscountHistory} />
            </Stack.Navigator>
          </NavigationContainer>
          <StatusBarProbe />
        </StatusBarProvider>
      </ApolloProvider>
    </LanguageProvider>,
  );
  // Waits only for the screen itself; the history and the customer may still be loading, so tests
  // find their first row or balance asynchronously.
  await screen.findByTestId('history-screen');
}

/**
 * A query rather than a get, so a missing row gives false instead of throwing.
 */
const shown = (id: string) => screen.queryByTestId(`history-transaction-${id}`) !== null;
/**
 * Throws until the row and its picture are both drawn, so it belongs inside waitFor.
 */
const pictureOf = (id: string) =>
  within(screen.getByTestId(`history-transaction-${id}`)).getByTestId('history-picture').props
    .uri as string;

// Puts the real clock back before the backend is closed, whether or not the test passed.
afterEach(async () => {
  jest.useRealTimers();
  await server.close();
});

describe('DiscountHistory', () => {
  // The earned figure stays at 1.50 although 0.50 was canceled in the same year: it adds up what
  // was earned and does not subtract, while the balance of 2.00 counts all four rows.
  it.each([
    ['en', '$ 2.00', '$ 1.50', '5 March 2026', 'Purchase', '$ 1.50 earned', '$ 0.50 canceled'],
    ['fr', '2,00 $', '1,50 $', '5 mars 2026', 'FR Purchase', '1,50 $ gagnés', '0,50 $ annulés'],
  ] as const)(
    'in %s shows the balances, this year open without a row and past years closed',
    async (language, balance, earned, date, label, firstPill, secondPill) => {
      await prepare();
      await showHistory(language);
      expect(await screen.findByTestId('history-balance')).toHaveTextContent(balance, {
        exact: false,
      });
      expect(screen.getByTestId('history-accumulated')).toHaveTextContent(earned, {
        exact: false,
      });
      const first = screen.getByTestId('history-transaction-T-1');
      expect(first).toHaveTextContent(date, { exact: false });
      expect(first).toHaveTextContent(label, { exact: false });
      expect(first).toHaveTextContent(firstPill, { exact: false });
      expect(screen.getByTestId('history-transaction-T-2')).toHaveTextContent(secondPill, {
        exact: false,
      });
      // The current group holds T-1 and T-2 and nothing else; its year gets no pressable heading
      // of its own.
      expect(
        within(screen.getByTestId('history-current')).getAllByTestId(/^history-transaction-T/),
      ).toHaveLength(2);
      expect(screen.queryByTestId('history-year-2026')).toBeNull();
      expect(screen.getByTestId('history-year-2025')).toBeTruthy();
      expect(screen.getByTestId('history-year-2024')).toBeTruthy();
      // Rows of a closed year are not rendered at all, so their absence from the tree is what
      // marks the year as closed.
      expect([shown('T-3'), shown('T-4')]).toEqual([false, false]);
      expect(screen.getByText(i18n.t('historyPoints.footerLabel'))).toBeTruthy();
      expect(screen.getByTestId('status-bar')).toHaveTextContent('dark-content transparent');
      // One request each for the history and the record.
      expect(server.sent('paystoneTransactions')).toHaveLength(1);
      expect(server.sent('GetCustomer')).toHaveLength(1);
    },
  );

  it('draws each picture from the transactions folder, the default one when unnamed', async () => {
    await prepare();
    await showHistory();
    await screen.findByTestId('history-transaction-T-1');
    // A picture is drawn once its file has arrived, which may take a while on a busy machine.
    await waitFor(() =>
      expect([pictureOf('T-1'), pictureOf('T-2')]).toEqual([
        'http://localhost:8080/media/wysiwyg/App/Transactions/purchase.svg',
        'http://localhost:8080/media/wysiwyg/App/Transactions/default.svg',
      ]),
    );
  });

  it('keeps at most one past year open; pressing the open one closes it', async () => {
    await prepare();
    await showHistory();
    const older = await screen.findByTestId('history-year-2024');
    const newer = screen.getByTestId('history-year-2025');

    // Opening 2024 reveals T-4 alone; pressing 2025 next must both open that year and close this
    // one.
    await fireEvent.press(older);
    expect([shown('T-3'), shown('T-4')]).toEqual([false, true]);
    expect(older).toBeExpanded();
    expect(screen.getByTestId('history-transaction-T-4')).toHaveTextContent('$ 3.00 earned', {
      exact: false,
    });

    await fireEvent.press(newer);
    expect([shown('T-3'), shown('T-4')]).toEqual([true, false]);
    expect(screen.getByTestId('history-transaction-T-3')).toHaveTextContent('$ 2.00 used', {
      exact: false,
    });

    // A second press on the open year leaves no past year open, which is allowed.
    await fireEvent.press(newer);
    expect([shown('T-3'), shown('T-4')]).toEqual([false, false]);
    expect(newer).toBeCollapsed();
    // This year's rows stay listed throughout.
    expect([shown('T-1'), shown('T-2')]).toEqual([true, true]);
  });

  it("on 1 January shows last year's group as a closed past year", async () => {
    // Both rows date from 2026 and the clock says 2027, so the current year has no transactions.
    // Grouping goes by today's date, not by the newest row, and the earned amount starts again at
    // 0.00.
    await prepare({ now: new Date(2027, 0, 1, 9), rows: HISTORY.slice(0, 2) });
    await showHistory();
    const lastYear = await screen.findByTestId('history-year-2026');
    expect([shown('T-1'), shown('T-2')]).toEqual([false, false]);
    expect(screen.getByTestId('history-accumulated')).toHaveTextContent('$ 0.00', {
      exact: false,
    });

    await fireEvent.press(lastYear);
    expect([shown('T-1'), shown('T-2')]).toEqual([true, true]);
  });

  it.each([
    ['en', 'A server error occurred. Please try again later.', 'Try again'],
    ['fr', 'Une erreur de serveur est survenue. Veuillez réessayer plus tard.', 'Réessayer'],
  ] as const)(
    'in %s says the history could not be had, and its retry shows the transactions once the backend is back',
    async (language, text, retry) => {
      await prepare();
      // Goes offline only after prepare, because signing in needs the backend.
      server.setOffline(true);
      await showHistory(language);
      expect(await screen.findByText(text)).toBeTruthy();
      // A failed request must not read as an empty history: the text for no transactions, the
      // balance box and the footer all stay away.
      expect(screen.queryByText(i18n.t('historyPoints.error'))).toBeNull();
      expect(screen.queryByTestId('history-balance')).toBeNull();
      expect(screen.queryByText(i18n.t('historyPoints.footerLabel'))).toBeNull();

      server.setOffline(false);
      await fireEvent.press(screen.getByText(retry));
      // The retry alone has to bring the rows; the screen is not rendered a second time.
      await waitFor(() => expect(shown('T-1')).toBe(true));
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  it('with no transactions shows the balances, the footer and that there is no history', async () => {
    await prepare({ rows: [] });
    await showHistory();
    expect(await screen.findByTestId('history-balance')).toHaveTextContent('$ 0.00', {
      exact: false,
    });
    expect(screen.getByTestId('history-accumulated')).toBeTruthy();
    expect(screen.getByText(i18n.t('historyPoints.footerLabel'))).toBeTruthy();
    // The pattern matches rows and year headings but not the balance boxes, which do stay on an
    // empty history.
    expect(screen.queryAllByTestId(/^history-(transaction|year)-/)).toEqual([]);
    expect(screen.getByText(i18n.t('historyPoints.error'))).toBeTruthy();
  });

  // The fallback is a bare zero, "$ 0", while a balance that was really fetched has decimals, "$
  // 0.00". getByText compares the whole text, so the two cannot be confused.
  it.each([
    ['en', '$ 0'],
    ['fr', '0 $'],
  ] as const)(
    'in %s shows a zero balance when the record cannot be fetched, and does not ask again',
    async (language, zero) => {
      await prepare();
      server.failOperation('GetCustomer');
      await showHistory(language);
      const balance = await screen.findByTestId('history-balance');
      // The label appears only once the customer request has ended, so the zero is read after the
      // failure and not during loading.
      await screen.findByText(i18n.t('historyPoints.balance'));
      expect(within(balance).getByText(zero)).toBeTruthy();
      expect(shown('T-1')).toBe(true);
      // Failing must not start a loop of repeated requests; the transactions are still shown
      // without the record.
      expect(server.sent('GetCustomer')).toHaveLength(1);
    },
  );

  it('shows a spinner in the balance box until the record arrives', async () => {
    await prepare();
    // Kept so that the replacement below can pass each request on to the backend.
    const through = global.fetch;
    let release = () => {};
    // The executor runs at once, so release already holds the real resolver before any request is
    // made.
    const held = new Promise<void>((resolve) => (release = resolve));
    global.fetch = (async (input: string | URL | Request, init?: RequestInit) => {
      // Only the customer request is held back; the history goes straight through, which lets its
      // rows appear while the balance still waits.
      if (String(init?.body ?? '').includes('"operationName":"GetCustomer"')) await held;
      return through(input, init);
    }) as typeof fetch;

    await showHistory();
    await screen.findByTestId('history-transaction-T-1');
    expect(screen.getByTestId('history-balance-loading')).toBeTruthy();
    expect(screen.queryByText(i18n.t('historyPoints.balance'))).toBeNull();

    // Inside act, so that the updates set off by the released answer are applied before the next
    // expectations.
    await act(async () => release());
    expect(await screen.findByText('$ 2.00')).toBeTruthy();
    expect(screen.queryByTestId('history-balance-loading')).toBeNull();
  });
});
