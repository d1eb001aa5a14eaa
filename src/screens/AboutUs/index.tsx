import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CustomHeader, GenericTemplate } from '../../components';
import { aboutUsStyles, CmsBlockContent, CmsContent } from '../../components/CmsContent';
import { THEME } from '../../config/theme';

// Reachable signed out too (from the start screen), so it reads nothing of the session.
export default function AboutUs() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const tagStyles = useMemo(() => aboutUsStyles(width), [width]);

  return (
    <View style={styles.page}>
      <CustomHeader title={t('forms.common.aboutUs')} goBackButton />
      <GenericTemplate scrollable barStyle="dark-content" style={styles.content}>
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
