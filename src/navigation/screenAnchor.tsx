import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenAnchors } from '../platform/screenFocus';

// Where the focus goes when a screen comes to the front: the header drawn for the route,
// else the screen's own content.
export function screenAnchors(routeKey: string): ScreenAnchors {
  return { header: `screen-header-${routeKey}`, content: `screen-${routeKey}` };
}

// Every screen is also the page's main region, so assistive technology can jump past the header
// and the tab bar to it; screens left behind are hidden from it by the navigators.
export function ScreenAnchor({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  return (
    <View
      role="main"
      style={styles.screen}
      nativeID={screenAnchors(routeKey).content}
      tabIndex={-1}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Reached by code only: a ring round the whole screen would help no one.
  screen: { flex: 1, outlineWidth: 0 },
});
