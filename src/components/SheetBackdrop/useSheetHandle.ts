import { useImperativeHandle, useRef, type Ref } from 'react';

import type { SheetModalHandle } from '../SheetModal';

export type OpenCloseHandle = { open: () => void; close: () => void };

/** The sheet's own ref, with the open/close handle its screen holds. */
export function useSheetHandle(ref: Ref<OpenCloseHandle> | undefined) {
  const sheet = useRef<SheetModalHandle>(null);
  useImperativeHandle(
    ref,
    () => ({ open: () => sheet.current?.present(), close: () => sheet.current?.dismiss() }),
    [],
  );
  return sheet;
}
