/*
 * Frames one web page in GenericTemplate, with the status bar values that useFocusedStatusBar
 * returns, and lays a spinner over it while the caller says it is covered. The component keeps no
 * state of its own: the caller decides when the cover goes.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFocusedStatusBar } from '../../app/useFocusedStatusBar';
import { THEME } from '../../config/theme';
import { GenericTemplate } from '../GenericTemplate';
import { Spinner } from '../Spinner';

export type WebPageProps = {
  children: ReactNode;
  // While true a spinner covers the web page.
  covered: boolean;
  coverTestID: string;
};

// The frame of a screen that shows one outside web page (contact form, flyer).
export function WebPage({ children, covered, coverTestID }: WebPageProps) {
  const { statusBarStyle, statusBarBackgroundColor } = useFocusedStatusBar(
    'dark-content',
    'transparent',
  );

  // The children stay mounted under the cover, so the page can go on loading there. The overlay
  // comes after them and is absolutely positioned, so it paints on top without moving them.
  return (
    <GenericTemplate
      barStyle={statusBarStyle}
      backgroundColor={statusBarBackgroundColor}
      style={styles.page}
    >
      <View style={styles.page}>
        {children}
        {covered ? (
          <View style={styles.overlay} testID={coverTestID}>
            <Spinner />
          </View>
        ) : null}
      </View>
    </GenericTemplate>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: THEME.colors.gray[100] },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: THEME.colors.green[100],
  },
});
