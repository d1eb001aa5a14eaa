import type { DatePickerProps } from './datePicker.types';

export type { DatePickerChange, DatePickerEvent, DatePickerProps } from './datePicker.types';

// Browsers have no date dialog the app can open; callers show the inline calendar.
export const hasDateDialog = false;

export function openDateDialog(_options: Omit<DatePickerProps, 'locale' | 'testID'>): void {}

export { Calendar as DatePicker } from './datePicker.calendar';
