/*
 * Drives the birth date screen through a pressable calendar and checks which days it offers and
 * what it sends on confirming. Expected days come from getAgeBounds, the same source as the form
 * rules, so the tests hold on any date they are run. updateDateOfBirth is a mock passed in through
 * the auth context, and its argument is the outcome that counts. Further tests cover a bound that
 * moves while the calendar is open, the hardware back button and the terms sheet.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { getAgeBounds } from '../../components/formRules';
import { renderScreen } from '../../../testing/screenHarness';
import { Routes } from '../../navigation/routes';
import { dayTestId } from '../../platform/datePicker.calendar';
import DateOfBirthInput from './index';

// The browser calendar stands in for the native picker, so days can be pressed.
jest.mock('../../platform/datePicker', () => jest.requireActual('../../platform/datePicker.web'));
// Jest hoists this above the imports, so the harness is loaded inside the factory.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../../testing/screenHarness').bottomSheetMock(),
);

/**
 * Uses the local calendar parts, with the month counted from zero as Date gives it.
 */
const dayId = (d: Date) => dayTestId(d.getFullYear(), d.getMonth(), d.getDate());
/**
 * The Date constructor carries overflow over: 31 January plus 1 becomes 1 February, again at local
 * midnight.
 */
const shiftDays = (d: Date, days: number) =>
  new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);

async function renderBirthDate() {
  const updateDateOfBirth = jest.fn(async (_date: string) => undefined);
  const view = await renderScreen(DateOfBirthInput, {
    name: Routes.NAVIGATION_TO_SIGN_IN_BIRTH,
    auth: { updateDateOfBirth, updateBirthDayLoading: false },
    // Every request gets the same empty block list, so no test depends on CMS text.
    respond: () => ({ data: { cmsBlocks: { items: [] } } }),
  });
  return { ...view, updateDateOfBirth };
}

const confirm = () => screen.getByTestId('birth-date-confirm');

describe('DateOfBirthInput', () => {
  it('offers the day before the 14th birthday, not the birthday, and sends its local midnight', async () => {
    const { updateDateOfBirth } = await renderBirthDate();
    const user = userEvent.setup();
    const { maximumDate } = getAgeBounds();
    expect(confirm()).toBeDisabled();

    await user.press(screen.getByTestId('birth-date-field'));
    expect(screen.getByTestId(dayId(maximumDate))).toBeEnabled();
    // The 14th birthday itself may fall into the next month, which the calendar then refuses.
    const birthday = screen.queryByTestId(dayId(shiftDays(maximumDate, 1)));
    if (birthday) expect(birthday).toBeDisabled();
    else expect(screen.getByTestId('calendar-next-month')).toBeDisabled();

    await user.press(screen.getByTestId(dayId(maximumDate)));
    // Picking a day leaves the calendar open; only OK closes it here.
    expect(screen.getByTestId('birth-date-calendar')).toBeOnTheScreen();
    await user.press(screen.getByText('OK'));
    expect(screen.queryByTestId('birth-date-calendar')).not.toBeOnTheScreen();

    // Noon keeps the UTC date equal to the local one for offsets under twelve hours. From local
    // midnight at two hours ahead of UTC, toISOString would give 22:00 of the day before.
    const shown = new Date(
      maximumDate.getFullYear(),
      maximumDate.getMonth(),
      maximumDate.getDate(),
      12,
    )
      .toISOString()
      .split('T')[0];
    expect(screen.getByText(shown)).toBeOnTheScreen();

    await user.press(confirm());
    expect(updateDateOfBirth).toHaveBeenCalledWith(maximumDate.toISOString());
  });

  it('accepts exactly 100 years ago', async () => {
    const { updateDateOfBirth } = await renderBirthDate();
    const user = userEvent.setup();
    const { minimumDate } = getAgeBounds();
    await user.press(screen.getByTestId('birth-date-field'));
    await user.press(screen.getByTestId('calendar-title'));
    await user.press(screen.getByTestId(`calendar-year-${minimumDate.getFullYear()}`));
    // Months keep their place when the year changes, clamped to the bound.
    while (!screen.queryByTestId(dayId(minimumDate))) {
      await user.press(screen.getByTestId('calendar-prev-month'));
    }
    await user.press(screen.getByTestId(dayId(minimumDate)));
    // Closes by pressing outside the calendar instead of OK; the picked day must survive that too.
    await user.press(screen.getByTestId('birth-date-overlay'));
    await user.press(confirm());
    expect(updateDateOfBirth).toHaveBeenCalledWith(minimumDate.toISOString());
  });

  it('refuses a day that has left the bounds by the time of confirming, until a new pick', async () => {
    const { updateDateOfBirth } = await renderBirthDate();
    const user = userEvent.setup();
    // Read before the clock moves. On 15 June 2026 the earliest day is 15 June 1926; a day later
    // it is 16 June 1926, and the day picked here has just become too old.
    const { minimumDate } = getAgeBounds();
    await user.press(screen.getByTestId('birth-date-field'));
    await user.press(screen.getByTestId('calendar-title'));
    await user.press(screen.getByTestId(`calendar-year-${minimumDate.getFullYear()}`));
    while (!screen.queryByTestId(dayId(minimumDate))) {
      await user.press(screen.getByTestId('calendar-prev-month'));
    }
    await user.press(screen.getByTestId(dayId(minimumDate)));

    // Midnight passes with the calendar open: only the clock moves, timers stay real.
    jest.useFakeTimers({
      now: Date.now() + 24 * 60 * 60 * 1000,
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
    // The fake clock has to go even when an expectation fails, or the following tests would run a
    // day ahead.
    try {
      await user.press(screen.getByText('OK'));
      await user.press(confirm());
      // The button is enabled because a date is set; it is the check made on confirming that stops
      // the call and shows the message.
      expect(updateDateOfBirth).not.toHaveBeenCalled();
      expect(
        screen.getByText('Birthday is required or the date entered is invalid'),
      ).toBeOnTheScreen();

      // Computed again under the moved clock, so it is one day later than the day refused above.
      const { minimumDate: newEarliest } = getAgeBounds();
      await user.press(screen.getByTestId('birth-date-field'));
      await user.press(screen.getByTestId(dayId(newEarliest)));
      // The message goes as soon as a day is picked, before the calendar is closed or the date
      // confirmed.
      expect(
        screen.queryByText('Birthday is required or the date entered is invalid'),
      ).not.toBeOnTheScreen();
      await user.press(screen.getByText('OK'));
      await user.press(confirm());
      expect(updateDateOfBirth).toHaveBeenCalledWith(newEarliest.toISOString());
    } finally {
      jest.useRealTimers();
    }
  });

  it('takes the hardware back button for as long as the screen lives', async () => {
    // Android's dispatch: newest listener first, until one takes the press.
    const listeners: (() => boolean | null | undefined)[] = [];
    // Collects the handlers in a list in place of the native module; remove takes out exactly the
    // handler that was added.
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      listeners.push(handler);
      return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
    });
    // Copies the list first because reverse works in place, and some stops at the first handler
    // that returns true.
    const pressBack = () => [...listeners].reverse().some((handler) => handler() === true);

    const { unmount } = await renderBirthDate();
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('birth-date-confirm')).toBeOnTheScreen();
    await unmount();
    // With the screen gone no handler takes the press, so the system's own back action would run.
    expect(pressBack()).toBe(false);
    add.mockRestore();
  });

  it('opens and closes the terms sheet without touching the date', async () => {
    await renderBirthDate();
    const user = userEvent.setup();
    await user.press(screen.getByText('Terms and conditions'));
    expect(await screen.findByTestId('terms-sheet')).toBeOnTheScreen();
    await user.press(screen.getByTestId('terms-sheet-close'));
    expect(screen.queryByTestId('terms-sheet')).not.toBeOnTheScreen();
    // The placeholder still showing proves that no date was set by the sheet.
    expect(screen.getByText('YYYY-MM-DD')).toBeOnTheScreen();
    expect(confirm()).toBeDisabled();
  });
});
