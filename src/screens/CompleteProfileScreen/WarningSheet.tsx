import { lazySheet, type SheetHandle } from '../../components/LazySheet';

export type WarningSheetHandle = SheetHandle;

export type WarningSheetProps = {
  busy: boolean;
  /** What the gift still needs, one line each. */
  missing: readonly string[];
  onConfirm: () => void;
  onSkip: () => void;
};

/** Tells the member what the gift still needs: back to the form, or skip. */
export const WarningSheet = lazySheet<WarningSheetProps>((code) => code.WarningSheetModal);
