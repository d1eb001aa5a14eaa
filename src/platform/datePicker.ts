// Resolved by TypeScript only; the bundler and Jest pick datePicker.native or datePicker.web.
// Callers see the contract, and both variants are held to it.
// The web variant must keep this file's extension: the bundler tries each extension in turn,
// platform file first, so a plain datePicker.ts would shadow a datePicker.web.tsx.
import type { OfferedOnWeb } from './contract';
import * as native from './datePicker.native';
import type { DatePickerContract } from './datePicker.types';
import type * as web from './datePicker.web';

export type { DatePickerChange, DatePickerEvent, DatePickerProps } from './datePicker.types';

export const {
  DatePicker,
  hasDateDialog,
  openDateDialog,
}: OfferedOnWeb<DatePickerContract, typeof web> = native;
