import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CustomHeader } from '../../components';
import { aboutUsStyles, InformationPage } from '../../components/CmsContent';
import { THEME } from '../../config/theme';

// Reachable signed out too (from the start screen), so it reads nothing of the session.
export default function AboutUs() {
  const { t } = useTranslation();

  return (
    <View style={styles.page}>
      <CustomHeader title={t('forms.common.aboutUs')} goBackButton />
      <InformationPage
        blockId="app-about-us"
        title={t('forms.common.aboutUs')}
        tagStyles={aboutUsStyles}
      />
    </View>
  );
}
export { AboutUs };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: THEME.colors.green[100] },
});
