import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { SheetPortalProps } from './host.types';

/** The gesture-handling root view, filling the screen. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>;
}

/** The bottom-sheet host: the sheets of every screen are drawn here. */
export function SheetHost({ children }: { children: ReactNode }) {
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
}

/** On a phone the sheet stays where the screen puts it; the host above draws it. */
export function SheetPortal({ sheet, overlay }: SheetPortalProps) {
  return (
    <>
      {sheet}
      {overlay}
    </>
  );
}
