import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCustomHeader } from '../../app/CustomHeaderProvider';
import { THEME } from '../../config/theme';
import { screenAnchors } from '../../navigation/screenAnchor';
import { useGoBack } from '../../navigation/useGoBack';
import { decorative } from '../decorative';
import { AntDesign } from '../Icon';

export type CustomHeaderProps = {
  title: string;
  goBackButton?: boolean;
  onPress?: () => void;
};

/** The green "Back" with its arrow that heads a page. */
export function HeaderBack({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { t } = useTranslation();
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.backRow}>
      <AntDesign {...decorative} name="arrow-left" size={16} color={THEME.colors.green[700]} />
      <Text style={styles.backText}>{t('common.back')}</Text>
    </Pressable>
  );
}

export function CustomHeader({ title, goBackButton = false, onPress }: CustomHeaderProps) {
  const insets = useSafeAreaInsets();
  // Drawn in both navigators (About us is in each); without history back opens the usual opener.
  const stepBack = useGoBack();
  const { setHeaderHeight } = useCustomHeader();
  // The focus lands here when the screen comes to the front.
  const routeKey = useContext(NavigationRouteContext)?.key;

  const goBack = () => {
    if (onPress) onPress();
    else stepBack();
  };

  return (
    <View
      testID="custom-header"
      nativeID={routeKey ? screenAnchors(routeKey).header : undefined}
      tabIndex={-1}
      style={[styles.block, styles.anchor, { paddingTop: insets.top + 10 }]}
      onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
    >
      {goBackButton ? <HeaderBack onPress={goBack} testID="custom-header-back" /> : null}
      <Text style={styles.title} pointerEvents="none" role="heading" aria-level={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: THEME.colors.white,
    paddingBottom: 24,
    paddingHorizontal: 16,
    shadowColor: THEME.colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 4,
    zIndex: 1,
  },
  anchor: { outlineWidth: 0 },
  // At least 24 high to be hit (its text is 22); the margin gives back the 2 it gains.
  backRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 6,
    alignSelf: 'flex-start',
    minHeight: 24,
  },
  backText: {
    marginLeft: 8,
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.md,
    color: THEME.colors.green[800],
  },
  title: {
    fontFamily: THEME.fontFamily.queulat,
    fontSize: THEME.fontSizes.xl,
    color: THEME.colors.black,
  },
});

export default CustomHeader;

/** The white, shadowed block under which a page starts (the safe-area top comes on top). */
export const headerBlockStyle = styles.block;
