/*
 * Takes an e-mail address, asks for a password reset link and announces when it has been sent.
 * Typing validates the text and keeps it in state; the button and the keyboard's send key both run
 * the same request function. That function sends the address and then stores it for the later
 * reset step. The announcement doesn't come from the function but from an effect that watches the
 * status returned by the request hook, and its only button leads to the start screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
} from 'react-native';

import { Button, GenericTemplate, Header } from '../../components';
import { isValidEmail } from '../../components/formRules';
import { TextField } from '../../components/formRules/fields';
import { authStyles, BackRow } from '../../components/formRules/layout';
import { useAuthStatusBar } from '../../components/formRules/useAuthStatusBar';
import { THEME } from '../../config';
import { Routes } from '../../navigation/routes';
import type { AuthNavigation } from '../../navigation/types';
import {
  PASSWORD_RESET_LINK_SENT,
  useRequestPasswordReset,
} from '../../operations/usePasswordReset';
import { showAlert } from '../../platform/alert';
import { saveEmailForResetPassword } from '../../storage';

export default function ForgotPasswordScreen() {
  const { t } = useTranslation();
  const navigation =
    useNavigation<AuthNavigation<typeof Routes.NAVIGATION_TO_FORGOT_PASSWORD_SCREEN>>();
  const { height } = useWindowDimensions();
  const { statusBarStyle, statusBarBackgroundColor } = useAuthStatusBar();
  const { handleRequestPasswordReset, status, loading } = useRequestPasswordReset();
  const [email, setEmail] = useState('');
  // Follows the typed text only, so it is false for a field nobody has touched. errorText is
  // separate because pressing send on an untouched field must show an error too.
  const [invalid, setInvalid] = useState(false);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);

  // Once per change of status; only the "sent" answer is announced.
  useEffect(() => {
    // Also covers the first run on mount, before any answer exists. A repeated request that ends
    // in the same status doesn't rerun the effect, so the alert isn't shown twice.
    if (status !== PASSWORD_RESET_LINK_SENT) return;
    showAlert(
      t('forms.success.resetPasswordTitle'),
      t('forms.success.resetPassword'),
      [{ text: 'ok', onPress: () => navigation.navigate(Routes.NAVIGATION_TO_START_SCREEN) }],
      { cancelable: false },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);

  const onEmail = (text: string) => {
    if (isValidEmail(text)) {
      setInvalid(false);
      setErrorText(undefined);
    } else {
      setInvalid(true);
      setErrorText(t('forms.errors.email'));
    }
    // The text is stored even when it is invalid; the input is controlled and would otherwise drop
    // what the user types.
    setEmail(text);
  };

  const request = async () => {
    // Both tests are needed: an untouched field is empty yet not marked invalid, and a half-typed
    // address is marked invalid yet not empty.
    if (!email || invalid) {
      setErrorText(t('forms.errors.email'));
      return;
    }
    setErrorText(undefined);
    try {
      await handleRequestPasswordReset(email, 'app');
      // Runs after the request has settled, whatever status came back, since the status isn't
      // looked at here. Only a throw from the request skips it.
      await saveEmailForResetPassword(email);
    } catch (error) {
      // Both callers discard the promise with void, so an error that got past this catch would
      // become an unhandled rejection.
      console.log('Error requesting password reset', error);
    }
  };

  // The outer touchable closes the keyboard on a tap beside the field, and accessible={false}
  // keeps it from merging its children into one element for screen readers. The field is marked
  // invalid for errorText as well, which covers a send with nothing typed.
  return (
    <GenericTemplate
      barStyle={statusBarStyle}
      backgroundColor={statusBarBackgroundColor}
      style={authStyles.page}
      dark
      keyboardShouldPersistTaps="handled"
    >
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={{ height: height - 100 }}>
          <Header type="simple" />
          <View style={[authStyles.body, styles.body]}>
            <BackRow />
            <Text
              style={[authStyles.heading, styles.heading]}
              accessibilityRole="header"
              aria-level={1}
            >
              {t('greetings.forgotPassword')}
            </Text>
            <TextField
              label={t('forms.email')}
              required
              placeholder={t('forms.common.emailPlaceholder')}
              keyboardType="email-address"
              autoCapitalize="none"
              returnKeyType="send"
              onSubmitEditing={() => void request()}
              value={email}
              onChangeText={onEmail}
              invalid={invalid || !!errorText}
              error={errorText}
            />
          </View>
        </View>
      </TouchableWithoutFeedback>
      <View style={styles.footer}>
        <Button
          title={t('forms.common.sendNewPassword')}
          isLoading={loading}
          onPress={() => void request()}
          testID="forgot-submit"
        />
      </View>
    </GenericTemplate>
  );
}

export { ForgotPasswordScreen };

const styles = StyleSheet.create({
  // The button sits in its own footer below, so the body needs no bottom padding.
  body: { paddingBottom: 0 },
  heading: { fontSize: THEME.fontSizes.xl },
  footer: { paddingHorizontal: 24, paddingBottom: 24 },
});
