/*
 * Lays out a page of status bar, body and footer, with the body replaced by an error box when
 * there is a message, and the whole page replaced by a spinner while loading. The shared inner
 * part is built once and then put into one of two keyboard-aware wrappers, chosen by scrollable.
 * The surface value around it tells shared controls whether the page is dark.
 */
import { type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StatusBar,
  type StatusBarStyle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { LoadError } from '../LoadError';
import { Spinner } from '../Spinner';
import { SurfaceProvider } from '../surface';

export type GenericTemplateProps = {
  children?: ReactNode;
  footer?: ReactNode;
  scrollable?: boolean;
  loading?: boolean;
  errorMessage?: string | null;
  // With the error message: a button that asks again, titled `retryTitle`.
  onRetry?: () => void;
  retryTitle?: string;
  style?: StyleProp<ViewStyle>;
  barStyle?: StatusBarStyle | null;
  backgroundColor?: string | null;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  keyboardOffset?: number;
  testID?: string;
  /** A black page: shared controls inside pick their colours for it. */
  dark?: boolean;
};

export function GenericTemplate({
  children,
  footer,
  scrollable = false,
  loading = false,
  errorMessage,
  onRetry,
  retryTitle,
  style,
  barStyle,
  backgroundColor,
  keyboardShouldPersistTaps = 'never',
  keyboardOffset = 0,
  testID,
  dark = false,
}: GenericTemplateProps) {
  // Loading wins over an error and the children, and leaves out the footer, the status bar and the
  // testID too.
  if (loading) return <Spinner />;

  // Undefined, null and '' count as no error. The message takes the place of the children, while
  // the footer stays.
  const content =
    typeof errorMessage === 'string' && errorMessage !== '' ? (
      <LoadError
        message={errorMessage}
        onRetry={onRetry}
        retryTitle={retryTitle}
        style={styles.errorBox}
      />
    ) : (
      children
    );

  // The style prop lands on the content container when the page scrolls and on the filling view
  // otherwise.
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

  // The offset is passed on as extraHeight just when it is not 0, so that 0 leaves the library's
  // own default in force.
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
  errorBox: { flex: 1 },
});

export default GenericTemplate;
