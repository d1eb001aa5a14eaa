import { useTranslation } from 'react-i18next';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { SPACING } from '../../config/spacing';
import { THEME } from '../../config/theme';
import { Button } from '../Button';
import { LiveRegion } from '../LiveMessage';
import { useSurface } from '../surface';

export type LoadErrorProps = {
  message: string;
  /** Asks the backend again; without it the message stands alone. */
  onRetry?: () => void;
  /** "Try again" unless given. */
  retryTitle?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// What a failed load shows wherever it happens: the error and a way to ask again.
export function LoadError({ message, onRetry, retryTitle, style, testID }: LoadErrorProps) {
  const { t } = useTranslation();
  // The light grey reaches 4.5:1 on dark pages only.
  const onDark = useSurface() === 'dark';
  return (
    <View style={[styles.box, style]} testID={testID}>
      <LiveRegion message={message} politeness="assertive">
        <Text style={[styles.text, onDark && styles.textOnDark]}>{message}</Text>
      </LiveRegion>
      {onRetry ? (
        <Button
          title={retryTitle ?? t('forms.errors.tryAgain')}
          onPress={onRetry}
          style={styles.retry}
          testID="error-retry"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', margin: SPACING.large },
  retry: { marginTop: SPACING.large, alignSelf: 'stretch' },
  text: {
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.md,
    color: THEME.colors.mutedText,
    textAlign: 'center',
  },
  textOnDark: { color: THEME.colors.neutralText },
});

export default LoadError;
