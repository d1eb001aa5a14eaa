import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useFocusedStatusBar } from '../../app/useFocusedStatusBar';
import { CompleteProfile } from '../../components/CompleteProfile';
import { GenericTemplate } from '../../components/GenericTemplate';
import { HomeBadges } from '../../components/HomeBadges';
import { HomeContent } from '../../components/HomeContent';
import { HomeHeader } from '../../components/HomeHeader';
import { THEME } from '../../config/theme';
import { Routes } from '../../navigation/routes';
import type { AppNavigation } from '../../navigation/types';
import { useCustomer } from '../../operations/useCustomer';
import { useAuthContext } from '../../session/AuthContext';

export default function Home() {
  const navigation = useNavigation<AppNavigation<typeof Routes.NAVIGATION_TO_HOME_SCREEN>>();
  const { isProfileComplete } = useAuthContext();
  const { statusBarStyle, statusBarBackgroundColor } = useFocusedStatusBar(
    'light-content',
    'transparent',
  );
  const { getCustomer, data, loading, error } = useCustomer();

  useEffect(() => {
    void getCustomer();
  }, [getCustomer]);

  // The spinner holds until the first answer, from the first render on: drawing the pieces
  // before the request starts, or again after a refetch, would mount them twice and fetch
  // their pictures and the CMS block twice.
  const waiting = data === undefined && error === undefined;

  return (
    <GenericTemplate
      scrollable
      dark
      loading={waiting}
      barStyle={statusBarStyle}
      backgroundColor={statusBarBackgroundColor}
      style={styles.page}
      testID="home-screen"
    >
      <HomeHeader navigation={navigation} />
      <HomeBadges />
      <HomeContent />
      {!loading && !isProfileComplete ? <CompleteProfile /> : null}
    </GenericTemplate>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: THEME.colors.gray[700], paddingBottom: 60 },
});

export { Home };
