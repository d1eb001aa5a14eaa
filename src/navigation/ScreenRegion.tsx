import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Every screen is the page's main region, so assistive technology can jump past the header
// and the tab bar to it; screens left behind are hidden from it by the navigators.
export function ScreenRegion({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
