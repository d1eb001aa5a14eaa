import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { GenericTemplate } from '../../components';
import { CmsBlockContent, CmsContent, privacyPolicyStyles } from '../../components/CmsContent';
import { THEME } from '../../config/theme';

export default function PrivacyPolice() {
  const { width } = useWindowDimensions();
  const tagStyles = useMemo(() => privacyPolicyStyles(width), [width]);

  return (
    <GenericTemplate scrollable barStyle="dark-content" style={styles.page}>
      <CmsBlockContent
        blockId="app-privacy-policy"
        renderContent={(content) => <CmsContent content={{ content }} styles={tagStyles} />}
      />
    </GenericTemplate>
  );
}
export { PrivacyPolice };

const styles = StyleSheet.create({
  page: { backgroundColor: THEME.colors.green[100], paddingHorizontal: 16 },
});
