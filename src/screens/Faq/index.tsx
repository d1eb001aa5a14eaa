import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useStatusBar } from '../../app/StatusBarProvider';
import { GenericTemplate } from '../../components';
import { FaqComponent } from '../../components/FaqComponent';
import { THEME } from '../../config/theme';

export default function Faq() {
  const {
    statusBarStyle,
    statusBarBackgroundColor,
    setStatusBarStyle,
    setStatusBarBackgroundColor,
  } = useStatusBar();

  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle('dark-content');
      setStatusBarBackgroundColor('transparent');
    }, [setStatusBarStyle, setStatusBarBackgroundColor]),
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

const styles = StyleSheet.create({
  page: { backgroundColor: THEME.colors.green[100], paddingHorizontal: 16 },
});
