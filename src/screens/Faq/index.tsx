/*
 * Places the shared FAQ component in the scrollable page template, with the status bar values from
 * the focus hook passed on to that template.
 */
import { StyleSheet } from 'react-native';

import { useFocusedStatusBar } from '../../app/useFocusedStatusBar';
import { GenericTemplate } from '../../components';
import { FaqComponent } from '../../components/FaqComponent';
import { THEME } from '../../config/theme';

export default function Faq() {
  const { statusBarStyle, statusBarBackgroundColor } = useFocusedStatusBar(
    'dark-content',
    'transparent',
  );

  return (
    <GenericTemplate
      scrollable
      barStyle={statusBarStyle}
      backgroundColor={statusBarBackgroundColor}
      style={styles.page}
    >
      <FaqComponent />
    </GenericTemplate>
  );
}
export { Faq };

/**
 * Sets only side padding; the page adds no vertical spacing of its own.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: THEME.colors.green[100], paddingHorizontal: 16 },
});
