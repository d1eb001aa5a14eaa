/*
 * Fills the place of a page that could not be loaded with a translated message and a retry button.
 * It does no retrying itself: the parent supplies onRetry and decides when this view goes away.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { THEME } from '../../config/theme';
import { Button } from '../Button';
import { useAnnounce } from '../LiveMessage';

type PageUnavailableProps = { onRetry: () => void; testID?: string };

// In place of a web page whose address (the store configuration) could not be fetched.
export function PageUnavailable({ onRetry, testID }: PageUnavailableProps) {
  const { t } = useTranslation();
  // Assertive, so a screen reader interrupts what it is reading to say that the page failed.
  useAnnounce(t('webPage.unavailable'), 'assertive');
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text} accessibilityRole="alert">
        {t('webPage.unavailable')}
      </Text>
      <Button title={t('forms.errors.tryAgain')} onPress={onRetry} testID={`${testID}-retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', gap: 16, padding: 24 },
  text: {
    fontFamily: THEME.fonts.body,
    fontSize: THEME.fontSizes.md,
    color: THEME.colors.black,
    textAlign: 'center',
  },
});
