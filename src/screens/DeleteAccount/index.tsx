/*
 * Shows the "app-delete-account" CMS block with two ways out, a footer button to the profile and a
 * link to the privacy page. The block's text is styled by tag styles that depend on the column
 * width, so the content follows the layout when the window changes.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useFocusedStatusBar } from '../../app/useFocusedStatusBar';
import { Button, GenericTemplate } from '../../components';
import { CmsBlockContent, CmsContent, deleteAccountStyles } from '../../components/CmsContent';
import { useWideLayout } from '../../components/WideColumn';
import { THEME } from '../../config/theme';
import { Routes } from '../../navigation/routes';
import type { AppNavigation } from '../../navigation/types';

// The app cannot delete an account itself; this page shows the retailer's instructions.
export default function DeleteAccount() {
  const { t } = useTranslation();
  const navigation =
    useNavigation<AppNavigation<typeof Routes.NAVIGATION_TO_DELETE_ACCOUNT_SCREEN>>();
  const { columnWidth: width } = useWideLayout();
  // Rebuilt only when the column width changes; other renders reuse the same style object for the
  // CMS content.
  const tagStyles = useMemo(() => deleteAccountStyles(width), [width]);
  const { statusBarStyle, statusBarBackgroundColor } = useFocusedStatusBar(
    'dark-content',
    'transparent',
  );

  // Only navigates; nothing on this page sends a request to change the account on the way out.
  const handleGoProfile = () => navigation.navigate(Routes.NAVIGATION_TO_PROFILE_SCREEN);

  return (
    <GenericTemplate
      scrollable
      barStyle={statusBarStyle}
      backgroundColor={statusBarBackgroundColor}
      style={styles.page}
      footer={
        <View style={styles.footer}>
          <Button title={t('forms.common.returnHome')} onPress={handleGoProfile} />
        </View>
      }
    >
      <CmsBlockContent
        blockId="app-delete-account"
        renderContent={(content) => (
          <CmsContent
            content={{ content }}
            styles={tagStyles}
            title={t('forms.editProfile.deleteAccount')}
          />
        )}
      />
      <Button
        variant="link"
        title={t('goToPrivacyPageBtn')}
        onPress={() => navigation.navigate(Routes.NAVIGATION_TO_PRIVACY_POLICE_SCREEN)}
      />
    </GenericTemplate>
  );
}
export { DeleteAccount };

/**
 * The footer repeats the page's green and its side padding of 16, so the button lines up with the
 * content above it.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: THEME.colors.green[100], paddingHorizontal: 16 },
  footer: { backgroundColor: THEME.colors.green[100], padding: 16 },
});
