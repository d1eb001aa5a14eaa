import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useStatusBar } from '../../app/StatusBarProvider';
import { CustomHeader, GenericTemplate } from '../../components';
import { aboutUsStyles, CmsBlockContent, CmsContent } from '../../components/CmsContent';
import { THEME } from '../../config/theme';

// Reachable signed out too (from the start screen), so it reads nothing of the session.
export default function AboutUs() {
  // The page keeps the status bar as the previous screen left it.
  const { statusBarStyle, statusBarBackgroundColor } = useStatusBar();
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const tagStyles = useMemo(() => aboutUsStyles(width), [width]);

  return (
    <View style={styles.page}>
      <CustomHeader title={t('forms.common.aboutUs')} goBackButton />
      <GenericTemplate
        scrollable
        barStyle={statusBarStyle}
        backgroundColor={statusBarBackgroundColor}
        style={styles.content}
      >
        <CmsBlockContent
          blockId="app-about-us"
          renderContent={(content) => <CmsContent content={{ content }} styles={tagStyles} />}
        />
      </GenericTemplate>
    </View>
  );
}
export { AboutUs };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: THEME.colors.green[100] },
  content: { backgroundColor: THEME.colors.green[100], paddingHorizontal: 16 },
});
