import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';

type PressBehavior = ComponentProps<typeof BottomSheetBackdrop>['pressBehavior'];

/** The dimming backdrop of every bottom sheet: shown from the first snap point, gone when closed. */
export function SheetBackdrop(props: BottomSheetBackdropProps & { pressBehavior?: PressBehavior }) {
  return <BottomSheetBackdrop appearsOnIndex={0} disappearsOnIndex={-1} {...props} />;
}
