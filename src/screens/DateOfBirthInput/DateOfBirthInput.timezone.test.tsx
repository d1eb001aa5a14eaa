/**
 * Runs four hours behind UTC, where local midnight is 04:00 in UTC.
 * @jest-environment ./src/components/formRules/timeZoneEnvironment.js
 * @timeZone Etc/GMT+4
 */
import { screen, userEvent } from '@testing-library/react-native';

import { getAgeBounds } from '../../components/formRules';
import { renderScreen } from '../../../testing/screenHarness';
import { Routes } from '../../navigation/routes';
import { dayTestId } from '../../platform/datePicker.calendar';
import DateOfBirthInput from './index';

// Swaps the native picker for the browser calendar, whose days carry test ids that can be pressed.
jest.mock('../../platform/datePicker', () => jest.requireActual('../../platform/datePicker.web'));
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../../testing/screenHarness').bottomSheetMock(),
);

/**
 * Gives months and days two digits, so 4 becomes "04" as in the ISO date.
 */
const pad = (n: number) => String(n).padStart(2, '0');

describe('DateOfBirthInput four hours behind UTC', () => {
  it('shows the picked day and sends its local midnight as 04:00:00.000Z', async () => {
    // Guards the setup: getTimezoneOffset is UTC minus local time in minutes, so four hours behind
    // gives 4 × 60 = 240. Without the special environment the test stops here instead of failing
    // on the timestamp.
    expect(new Date(2020, 0, 1).getTimezoneOffset()).toBe(240);
    const updateDateOfBirth = jest.fn(async (_date: string) => undefined);
    await renderScreen(DateOfBirthInput, {
      name: Routes.NAVIGATION_TO_SIGN_IN_BIRTH,
      auth: { updateDateOfBirth, updateBirthDayLoading: false },
      respond: () => ({ data: { cmsBlocks: { items: [] } } }),
    });
    const user = userEvent.setup();
    const { maximumDate: day } = getAgeBounds();
    // Built from local parts, with 1 added because getMonth counts from zero.
    const text = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

    await user.press(screen.getByTestId('birth-date-field'));
    await user.press(
      screen.getByTestId(dayTestId(day.getFullYear(), day.getMonth(), day.getDate())),
    );
    await user.press(screen.getByText('OK'));
    expect(screen.getByText(text)).toBeOnTheScreen();

    await user.press(screen.getByTestId('birth-date-confirm'));
    // Midnight four hours behind UTC is 04:00 UTC on the same date, so the day in the timestamp
    // matches the one shown.
    expect(updateDateOfBirth).toHaveBeenCalledWith(`${text}T04:00:00.000Z`);
  });
});
