import type { ReactNode } from 'react';

export type DatePickerEventType = 'set' | 'dismissed' | 'neutralButtonPressed';

export type DatePickerEvent = {
  type: DatePickerEventType;
  nativeEvent: { timestamp?: number };
};

export type DatePickerChange = (event: DatePickerEvent, date?: Date) => void;

export type DatePickerProps = {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  // "en_US" or "fr_FR".
  locale?: string;
  onChange: DatePickerChange;
  testID?: string;
};

export type DatePickerContract = {
  // Whether the platform has a date dialog of its own (else the inline calendar shows).
  hasDateDialog: boolean;
  openDateDialog: (options: Omit<DatePickerProps, 'locale' | 'testID'>) => void;
  DatePicker: (props: DatePickerProps) => ReactNode;
};
