import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';

type PressBehavior = ComponentProps<typeof BottomSheetBackdrop>['pressBehavior'];

/**
 * The dimming backdrop of every bottom sheet: shown from the first snap point, gone when closed.
 * A tap target for fingers only: keyboards and screen readers close a sheet with Escape, Back
 * or its own controls, so the backdrop is no button for them.
 */
export function SheetBackdrop(props: BottomSheetBackdropProps & { pressBehavior?: PressBehavior }) {
  return (
    <BottomSheetBackdrop
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
      {...props}
    />
  );
}
