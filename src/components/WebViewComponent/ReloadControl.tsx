/*
 * Draws a bar with a refresh glyph and a label that hands its press to the caller's onReload, or
 * nothing where the platform offers pull-to-refresh. The choice is made before ReloadBar mounts,
 * so the translation hook runs only where the bar shows.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { THEME } from '../../config/theme';
import { offersPullToRefresh } from '../../platform/webView';
import { decorative } from '../decorative';
import { MaterialIcons } from '../Icon';

type ReloadControlProps = { onReload: () => void; testID?: string };

// Where pulling down cannot reload the page (the browser build), a visible control does.
export function ReloadControl(props: ReloadControlProps) {
  return offersPullToRefresh ? null : <ReloadBar {...props} />;
}

/**
 * The same text serves as accessible name and visible label, while the glyph is hidden through
 * decorative, so assistive technology meets one button with one name.
 */
function ReloadBar({ onReload, testID }: ReloadControlProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('webPage.reload')}
      onPress={onReload}
      style={styles.bar}
      testID={testID}
    >
      <MaterialIcons {...decorative} name="refresh" size={18} color={THEME.colors.green[700]} />
      <Text style={styles.label}>{t('webPage.reload')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 8,
    backgroundColor: THEME.colors.gray[100],
  },
  label: {
    fontFamily: THEME.fonts.body,
    fontSize: THEME.fontSizes.sm,
    color: THEME.colors.green[800],
  },
});
