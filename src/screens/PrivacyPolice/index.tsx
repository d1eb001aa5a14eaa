import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { useStatusBar } from '../../app/StatusBarProvider';
import { GenericTemplate } from '../../components';
import { CmsBlockContent, CmsContent, privacyPolicyStyles } from '../../components/CmsContent';
import { THEME } from '../../config/theme';

export default function PrivacyPolice() {
  // The page keeps the status bar as the previous screen left it.
  const { statusBarStyle, statusBarBackgroundColor } = useStatusBar();
  const { width } = useWindowDimensions();
  const tagStyles = useMemo(() => privacyPolicyStyles(width), [width]);

  return (
    <GenericTemplate
      scrollable
      barStyle={statusBarStyle}
      backgroundColor={statusBarBackgroundColor}
      style={styles.page}
    >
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
