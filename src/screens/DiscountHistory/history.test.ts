/*
 * Checks the rewards history helpers without rendering a screen: the word after an amount, the
 * picture path, the date text, the split into current and past years, and the toggling of a year.
 * Most cases are tables of input and expected output, with emphasis on null, empty and malformed
 * values. Only the operation words need the translations loaded first; the other helpers are
 * called directly.
 */
import { i18n, initLanguage } from '../../app/language';
import type { HistoryTransaction, HistoryYear } from '../../graphql/transactions';
import {
  formatDate,
  layOutHistory,
  operationWordKey,
  toggleYear,
  transactionPicture,
} from './history';

describe('operation words', () => {
  // The translations must be loaded before the cases run, since the keys are resolved to real
  // words below.
  beforeAll(async () => {
    await initLanguage();
  });

  // The lookup is exact, so "ADD" misses the set that holds "add" and falls through to "used", as
  // do the empty, null and undefined codes.
  it.each([
    ['add', 'earned', 'gagnés'],
    ['acc', 'earned', 'gagnés'],
    ['pcl', 'canceled', 'annulés'],
    ['sub', 'canceled', 'annulés'],
    ['ccl', 'canceled', 'annulés'],
    ['use', 'used', 'utilisés'],
    ['red', 'used', 'utilisés'],
    ['ADD', 'used', 'utilisés'],
    ['', 'used', 'utilisés'],
    [null, 'used', 'utilisés'],
    [undefined, 'used', 'utilisés'],
  ])('%p reads "%s" in English and "%s" in French', (operation, english, french) => {
    const key = operationWordKey(operation);
    // getFixedT ties the lookup to one language, so both are checked without switching the active
    // one.
    expect(i18n.getFixedT('en')(key)).toBe(english);
    expect(i18n.getFixedT('fr')(key)).toBe(french);
  });
});

describe('transactionPicture', () => {
  // The name is trimmed before it is tested, so three blanks count as no name and give the default
  // picture. It is also URL-encoded, which turns the blank in "gift card" into %20.
  it.each([
    ['purchase', 'Transactions/purchase.svg'],
    ['', 'Transactions/default.svg'],
    ['   ', 'Transactions/default.svg'],
    [null, 'Transactions/default.svg'],
    [undefined, 'Transactions/default.svg'],
    ['gift card', 'Transactions/gift%20card.svg'],
  ])('%p is drawn from %s', (image, file) => {
    expect(transactionPicture(image)).toBe(file);
  });
});

describe('formatDate', () => {
  // A text ending in Z carries a zone and is shown in the device's time; noon UTC is still 5 March
  // anywhere less than twelve hours ahead. Texts without a zone are taken as local time, so their
  // day does not shift.
  it.each([
    ['2024-03-05T12:00:00Z', 'en', '5 March 2024'],
    ['2024-03-05T12:00:00Z', 'fr', '5 mars 2024'],
    ['2024-12-25 08:30:00', 'en', '25 December 2024'],
    ['2024-12-25 08:30:00', 'fr', '25 décembre 2024'],
    ['2024-08-01T09:15:00', 'fr', '1 août 2024'],
    // A bare date is that calendar day wherever the phone is.
    ['2024-02-05', 'en', '5 February 2024'],
    ['2024-02-05', 'fr', '5 février 2024'],
  ])('%s in %s reads "%s"', (date, language, text) => {
    expect(formatDate(date, language)).toBe(text);
  });

  // Date rolls impossible values over instead of failing: 2024-02-30 becomes 1 March and 25:00 on
  // 5 February becomes 6 February. Comparing the parts with the input exposes this, and the
  // original text is returned. German has no month formatter here, so even a valid date stays as
  // it is.
  it.each([
    ['another language', '2024-03-05T12:00:00Z', 'de', '2024-03-05T12:00:00Z'],
    ['a text that is no date', 'yesterday', 'en', 'yesterday'],
    ['a day the calendar has not', '2024-02-30', 'fr', '2024-02-30'],
    ['an hour the clock has not', '2024-02-05 25:00:00', 'en', '2024-02-05 25:00:00'],
    ['an empty text', '', 'en', ''],
    ['no date at all', null, 'fr', ''],
  ])('%s is shown as it stands', (_case, date, language, text) => {
    expect(formatDate(date, language)).toBe(text);
  });
});

describe('layOutHistory', () => {
  // Only the id varies, so a transaction can be followed through the split by it.
  const item = (id: string): HistoryTransaction => ({
    transaction_id: id,
    creation_date: null,
    merchant_name: null,
    amount: null,
    points: 1,
    operation_id: 'acc',
    invoice_num: null,
    label: null,
    image: null,
  });
  const group = (year: string | null, ...ids: string[]): HistoryYear => ({
    year,
    items: ids.map(item),
  });
  const ids = (items: HistoryTransaction[]) => items.map((entry) => entry.transaction_id);

  it('lists the current year open and every other group behind its row, in order', () => {
    // 2024 stands before 2025 on purpose: the expected result keeps that order, which a sort with
    // the newest first would break.
    const layout = layOutHistory(
      [group('2026', 'a', 'b'), group('2024', 'c'), group('2025', 'd')],
      '2026',
    );
    expect(ids(layout.current)).toEqual(['a', 'b']);
    expect(layout.past.map((entry) => [entry.year, ids(entry.items)])).toEqual([
      ['2024', ['c']],
      ['2025', ['d']],
    ]);
  });

  it('on 1 January keeps last year as a past year until the new year has a group', () => {
    // The clock says 2027 but no group has that year, so the current list is empty and 2026 moves
    // behind a year row.
    const layout = layOutHistory([group('2026', 'a')], '2027');
    expect(layout.current).toEqual([]);
    expect(layout.past.map((entry) => entry.year)).toEqual(['2026']);
  });

  it('skips empty entries and reads missing lists as empty', () => {
    // Nulls are dropped at both levels, among the groups and among a group's items. A past group
    // whose items are null still keeps its row, with an empty list.
    expect(
      layOutHistory(
        [null, { year: '2026', items: [null, item('a')] }, { year: '2025', items: null }],
        '2026',
      ),
    ).toEqual({ current: [item('a')], past: [{ year: '2025', items: [] }] });
    expect(layOutHistory(null, '2026')).toEqual({ current: [], past: [] });
    expect(layOutHistory(undefined, '2026')).toEqual({ current: [], past: [] });
  });
});

describe('toggleYear', () => {
  // The state is one year or null, so opening 2025 while 2024 is open closes 2024 in the same
  // step.
  it.each([
    ['opens a closed year', '2026', '2025', '2025'],
    ['moves the open year to the pressed one', '2024', '2025', '2025'],
    ['closes the open year', '2025', '2025', null],
    ['opens a year when none is open', null, '2024', '2024'],
  ])('%s', (_case, expanded, pressed, result) => {
    expect(toggleYear(expanded, pressed)).toBe(result);
  });
});
