import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { wideLayoutFor } from '../WideColumn/wideLayout';

/** The browser's sheet host: laid over the app, it lets every touch through outside a sheet. */
export function SheetLayer({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const { wide, columnWidth } = wideLayoutFor(window);
  // A wide window's sheets rise within the app's column, not across the whole window.
  const side = wide ? (window.width - columnWidth) / 2 : 0;
  return (
    <GestureHandlerRootView style={[styles.layer, side > 0 && { left: side, right: side }]}>
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'box-none' },
});
