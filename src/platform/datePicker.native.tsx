/*
 * Wraps the community date picker in the app's own types, as a dialog opened by a call on Android
 * and as an inline calendar component. Both paths hand the picker's event and date to the caller's
 * onChange unchanged.
 */
import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import type { DatePickerChange, DatePickerProps } from './datePicker.types';

export type { DatePickerChange, DatePickerEvent, DatePickerProps } from './datePicker.types';

// Android has a system date dialog; elsewhere the caller shows the inline calendar.
export const hasDateDialog = Platform.OS === 'android';

/**
 * Goes through the library's Android module, so it is of use only where hasDateDialog is true. The
 * result arrives through onChange, not as a return value.
 */
export function openDateDialog(options: Omit<DatePickerProps, 'locale' | 'testID'>): void {
  DateTimePickerAndroid.open({
    value: options.value,
    mode: 'date',
    minimumDate: options.minimumDate,
    maximumDate: options.maximumDate,
    // Compiles only while the library's event type still fits the contract's.
    onChange: (event: DateTimePickerEvent, date?: Date) => options.onChange(event, date),
  });
}

// The inline calendar (iOS).
export function DatePicker({
  value,
  minimumDate,
  maximumDate,
  locale,
  onChange,
  testID,
}: DatePickerProps) {
  const change: DatePickerChange = onChange;
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      mode="date"
      display="inline"
      themeVariant="light"
      locale={locale}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={(event: DateTimePickerEvent, date?: Date) => change(event, date)}
    />
  );
}
