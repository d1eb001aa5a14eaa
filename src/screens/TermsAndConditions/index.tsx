import { StyleSheet } from 'react-native';

import { useStatusBar } from '../../app/StatusBarProvider';
import { GenericTemplate } from '../../components';
import { CmsBlockContent, CmsContent, termsStyles } from '../../components/CmsContent';
import { THEME } from '../../config/theme';

export default function TermsAndConditions() {
  // The page keeps the status bar as the previous screen left it.
  const { statusBarStyle, statusBarBackgroundColor } = useStatusBar();
  return (
    <GenericTemplate
      scrollable
      barStyle={statusBarStyle}
      backgroundColor={statusBarBackgroundColor}
      style={styles.page}
    >
      <CmsBlockContent
        blockId="app-terms"
        renderContent={(content) => <CmsContent content={{ content }} styles={termsStyles} />}
      />
    </GenericTemplate>
  );
}
export { TermsAndConditions };

const styles = StyleSheet.create({
  page: { backgroundColor: THEME.colors.green[100], paddingHorizontal: 16 },
});
