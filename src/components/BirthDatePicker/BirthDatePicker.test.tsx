/*
 * Checks the birth date field on both platforms: a system dialog on Android, an inline calendar in
 * a modal on iOS. The native picker is mocked, so the Android test reads the options of the
 * recorded call and plays the user's choice by calling onChange itself. The platform of the Jest
 * preset decides which test runs and which is skipped.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import { LanguageProvider } from '../../app/LanguageProvider';
import { initLanguage } from '../../app/language';
import { getAgeBounds } from '../formRules';
import { BirthDatePicker, type BirthDatePickerHandle } from './index';

// The picker's native modules are not in Jest: its Android dialog and its inline view stand in.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest lifts this mock above the imports, so the factory has to require what it uses.
  const { View } = require('react-native');
  const Inline = ({ testID }: { testID?: string }) =>
    require('react').createElement(View, { testID });
  return { __esModule: true, default: Inline, DateTimePickerAndroid: { open: jest.fn() } };
});

// Run under the Android preset and the iOS one: the two phones pick a birth date differently.
const android = Platform.OS === 'android';

/**
 * The picker draws nothing until asked, so it is opened through its ref, as a form would do it.
 */
async function showPicker(birthday: Date) {
  const onChange = jest.fn();
  const ref = createRef<BirthDatePickerHandle>();
  await render(
    <LanguageProvider>
      <BirthDatePicker ref={ref} birthday={birthday} onChange={onChange} />
    </LanguageProvider>,
  );
  await act(async () => ref.current?.showDatePicker());
  return onChange;
}

describe('BirthDatePicker', () => {
  beforeAll(async () => {
    // The picker reads its texts and language while rendering, so both are set up before the first
    // test.
    await initLanguage();
  });
  // The open mock is shared by the tests; clearing it lets each count its own calls.
  beforeEach(() => jest.clearAllMocks());

  (android ? it : it.skip)(
    'opens the system dialog on Android, within the age bounds, and keeps the day picked',
    async () => {
      const open = jest.mocked(DateTimePickerAndroid.open);
      const onChange = await showPicker(new Date(1990, 4, 10, 12));

      expect(screen.queryByTestId('birth-date-box')).toBeNull();
      expect(open).toHaveBeenCalledTimes(1);
      const options = open.mock.calls[0][0];
      const bounds = getAgeBounds();
      // Dates are compared by their time here, so the bounds need not be the same objects.
      expect([options.mode, options.value, options.minimumDate, options.maximumDate]).toEqual([
        'date',
        new Date(1990, 4, 10, 12),
        bounds.minimumDate,
        bounds.maximumDate,
      ]);

      // The dialog hands back midnight of the day chosen; the field keeps that day at noon.
      await act(async () =>
        options.onChange?.(
          { type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } },
          new Date(1985, 0, 2),
        ),
      );
      expect(onChange).toHaveBeenCalledWith(new Date(1985, 0, 2, 12));
    },
  );

  (android ? it.skip : it)('shows the inline calendar on iOS until "OK"', async () => {
    const open = jest.mocked(DateTimePickerAndroid.open);
    await showPicker(new Date(1990, 4, 10, 12));

    expect(open).not.toHaveBeenCalled();
    expect(screen.getByTestId('birth-date-calendar')).toBeTruthy();
    // "OK" only closes the box; no day has to be picked first.
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('birth-date-box')).toBeNull();
  });
});
