import { StyleSheet } from 'react-native';

import { GenericTemplate } from '../../components';
import { CmsBlockContent, CmsContent, termsStyles } from '../../components/CmsContent';
import { THEME } from '../../config/theme';

export default function TermsAndConditions() {
  return (
    <GenericTemplate scrollable barStyle="dark-content" style={styles.page}>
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
