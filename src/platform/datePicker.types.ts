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
