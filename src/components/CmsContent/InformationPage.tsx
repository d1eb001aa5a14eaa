import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useStatusBar } from '../../app/StatusBarProvider';
import { THEME } from '../../config/theme';
import { GenericTemplate } from '../GenericTemplate';
import { useWideLayout } from '../WideColumn';
import { CmsBlockContent } from './CmsBlockContent';
import { CmsContent } from './CmsContent';
import type { CmsStyles } from './styles';

export type InformationPageProps = {
  blockId: string;
  /** The page's name, which also names its content for assistive technology. */
  title: string;
  // The tag styles for the current window width.
  tagStyles: (windowWidth: number) => CmsStyles;
};

// One CMS block on a scrolling page (about us, terms, privacy policy). The page keeps the status
// bar as the previous screen left it.
export function InformationPage({ blockId, title, tagStyles }: InformationPageProps) {
  const { statusBarStyle, statusBarBackgroundColor } = useStatusBar();
  const { columnWidth: width } = useWideLayout();
  const cmsStyles = useMemo(() => tagStyles(width), [tagStyles, width]);

  return (
    <GenericTemplate
      scrollable
      barStyle={statusBarStyle}
      backgroundColor={statusBarBackgroundColor}
      style={styles.page}
    >
      <CmsBlockContent
        blockId={blockId}
        renderContent={(content) => (
          <CmsContent content={{ content }} styles={cmsStyles} title={title} />
        )}
      />
    </GenericTemplate>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: THEME.colors.green[100], paddingHorizontal: 16 },
});
