import { type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StatusBar,
  type StatusBarStyle,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { SPACING } from '../../config/spacing';
import { THEME } from '../../config/theme';
import { LiveRegion } from '../LiveMessage';
import { Spinner } from '../Spinner';
import { SurfaceProvider } from '../surface';

export interface GenericTemplateProps {
  children?: ReactNode;
  footer?: ReactNode;
  scrollable?: boolean;
  loading?: boolean;
  errorMessage?: string | null;
  style?: StyleProp<ViewStyle>;
  barStyle?: StatusBarStyle | null;
  backgroundColor?: string | null;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  keyboardOffset?: number;
  testID?: string;
  /** A black page: shared controls inside pick their colours for it. */
  dark?: boolean;
}

export function GenericTemplate({
  children,
  footer,
  scrollable = false,
  loading = false,
  errorMessage,
  style,
  barStyle,
  backgroundColor,
  keyboardShouldPersistTaps = 'never',
  keyboardOffset = 0,
  testID,
  dark = false,
}: GenericTemplateProps) {
  if (loading) return <Spinner />;

  const content =
    typeof errorMessage === 'string' && errorMessage !== '' ? (
      <LiveRegion message={errorMessage} politeness="assertive" style={styles.errorBox}>
        <Text style={styles.errorText}>{errorMessage}</Text>
      </LiveRegion>
    ) : (
      children
    );

  const inner = (
    <SurfaceProvider value={dark ? 'dark' : 'light'}>
      <StatusBar
        translucent
        barStyle={barStyle ?? 'light-content'}
        backgroundColor={backgroundColor ?? 'transparent'}
      />
      {scrollable ? (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.grow, style]}
          keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        >
          {content}
        </ScrollView>
      ) : (
        <View style={[styles.fill, style]}>{content}</View>
      )}
      {footer}
    </SurfaceProvider>
  );

  if (scrollable) {
    return (
      <KeyboardAwareScrollView
        testID={testID}
        enableOnAndroid
        {...(keyboardOffset !== 0 && { extraHeight: keyboardOffset })}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        contentContainerStyle={styles.grow}
      >
        {inner}
      </KeyboardAwareScrollView>
    );
  }
  return (
    <KeyboardAvoidingView
      testID={testID}
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={keyboardOffset}
      contentContainerStyle={styles.grow}
    >
      {inner}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  errorBox: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    margin: SPACING.large,
  },
  errorText: {
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.md,
    color: THEME.colors.neutralText,
    textAlign: 'center',
  },
});

export default GenericTemplate;
