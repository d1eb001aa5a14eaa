/*
 * Shows the e-shop in a web view below a header with a title and a close button. The screen passes
 * the web view no props and keeps no state; closing is left to the navigation hook.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { AntDesign } from '../../components/Icon';
import { WebViewComponent } from '../../components/WebViewComponent';
import { THEME } from '../../config/theme';
import { useGoBack } from '../../navigation/useGoBack';
import { decorative } from '../../components/decorative';

export default function Eshop() {
  const { t } = useTranslation();
  // The top inset is added to the header's own padding, so its gray background reaches the top
  // edge while the title stays below the status bar: an inset of 47 gives 59.
  const insets = useSafeAreaInsets();

  // Handed to onPress as it is, so it is called with the press event as its argument.
  const close = useGoBack();

  return (
    <View style={styles.page}>
      <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
        <Text style={styles.title} role="heading" aria-level={1}>
          {t('common.eshop')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          testID="eshop-close"
          onPress={close}
          style={styles.close}
        >
          <AntDesign {...decorative} name="close" size={16} color={THEME.colors.white} />
        </Pressable>
      </View>
      <WebViewComponent />
    </View>
  );
}
export { Eshop };

/**
 * The close button's radius of 16 is half its side of 32, which makes it a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: THEME.colors.black },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: THEME.colors.gray[100],
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  title: {
    fontFamily: THEME.fontFamily.queulat,
    fontSize: THEME.fontSizes.xl,
    color: THEME.colors.black,
  },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: THEME.colors.gray[300],
    alignItems: 'center',
    justifyContent: 'center',
  },
});
