import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { passMarginWheel } from '../../platform/marginWheel';
import { wideLayoutFor, type WideLayout } from './wideLayout';

export { COLUMN_WIDTH, WIDE_MIN_WIDTH, wideLayoutFor } from './wideLayout';
export type { WideLayout, WindowSize } from './wideLayout';

/** The layout of the current window; follows its resizing. */
export function useWideLayout(): WideLayout {
  const { width, height } = useWindowDimensions();
  return wideLayoutFor({ width, height });
}

export type WideColumnProps = {
  children?: ReactNode;
  /** What a wide window shows either side of the column. */
  backgroundColor: string;
};

/**
 * Holds a navigator: the whole window on a phone, a centred column in a wide window. The same
 * two views stand in both cases, so resizing the window never remounts the screens.
 */
export function WideColumn({ children, backgroundColor }: WideColumnProps) {
  const { wide, columnWidth } = useWideLayout();
  const page = useRef<View>(null);
  const column = useRef<View>(null);
  // The margins have nothing of their own to scroll: a wheel there moves the column's page.
  useEffect(() => (wide ? passMarginWheel(page.current, column.current) : undefined), [wide]);
  return (
    <View ref={page} style={[styles.fill, wide && { backgroundColor }]} testID="wide-column-page">
      <View
        ref={column}
        style={[styles.fill, wide && [styles.column, { width: columnWidth }]]}
        testID="wide-column"
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignSelf: 'center', overflow: 'hidden' },
});

export default WideColumn;
