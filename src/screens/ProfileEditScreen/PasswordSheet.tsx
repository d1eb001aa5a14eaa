import { lazySheet, type SheetHandle } from '../../components/LazySheet';

export type PasswordSheetHandle = SheetHandle;

/** The password change, over the profile form. */
export const PasswordSheet = lazySheet<object>((code) => code.PasswordSheetModal);
