/*
 * Sets a new password from the token in the route and the e-mail kept in storage. Typing updates
 * the two texts and the rule results, and each render derives the mismatch mark and the button
 * state from them. The button and the confirmation field's submit key share one reset step, which
 * checks again, sends the mutation and, on success, forgets the e-mail and schedules the move to
 * sign-in.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, TextInput, View } from 'react-native';

import { Button, GenericTemplate, Header } from '../../components';
import {
  evaluatePassword,
  passwordRulesHold,
  type PasswordRules,
} from '../../components/formRules';
import { EyeToggle, PasswordHints, TextField } from '../../components/formRules/fields';
import { authStyles } from '../../components/formRules/layout';
import { useAuthStatusBar } from '../../components/formRules/useAuthStatusBar';
import { AntDesign } from '../../components/Icon';
import { color } from '../../config';
import { Routes } from '../../navigation/routes';
import type { AuthNavigation, AuthRoute } from '../../navigation/types';
import { useResetPasswordMutation } from '../../operations/usePasswordReset';
import { showAlert } from '../../platform/alert';
import { deleteEmailForResetPassword, loadEmailForResetPassword } from '../../storage';
import { decorative } from '../../components/decorative';

/**
 * How long, in milliseconds, the success title stays up before sign-in opens.
 */
export const SIGN_IN_DELAY_MS = 2000;

// The token comes from a link, which can hold nothing or a repeated (list) value; read as text.
function linkText(value: unknown): string {
  // Null and undefined become an empty text, and a list is joined with commas: ['a', 'b'] gives
  // 'a,b'.
  return String(value ?? '');
}

export default function ResetPasswordScreen() {
  const { t } = useTranslation();
  const navigation =
    useNavigation<AuthNavigation<typeof Routes.NAVIGATION_TO_RESET_PASSWORD_SCREEN>>();
  const route = useRoute<AuthRoute<typeof Routes.NAVIGATION_TO_RESET_PASSWORD_SCREEN>>();
  const token = linkText(route.params?.token);
  const { statusBarStyle, statusBarBackgroundColor } = useAuthStatusBar();
  const { resetPassword, loading } = useResetPasswordMutation();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [maskPassword, setMaskPassword] = useState(true);
  const [maskConfirmation, setMaskConfirmation] = useState(true);
  // Both rules start unmet, so the untouched form is not ready even though its two empty texts are
  // equal.
  const [rules, setRules] = useState<PasswordRules>({ length: false, upperAndSpecial: false });
  const [changed, setChanged] = useState(false);
  const confirmationRef = useRef<TextInput>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Reads the ref at unmount, so it cancels whichever timer is pending then; otherwise the
  // navigation would still fire after the screen is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Derived on each render, so editing either field updates it. It is already true while the first
  // field is filled and the second still empty.
  const mismatch = password !== confirmation;
  const ready = !mismatch && passwordRulesHold(rules);

  const onPassword = (text: string) => {
    setPassword(text);
    // Evaluates the text just typed, because the password state keeps its old value until the next
    // render.
    setRules(evaluatePassword(text));
  };

  const reset = async () => {
    try {
      const email = await loadEmailForResetPassword();
      // Without a stored e-mail the step ends quietly: no request and no alert.
      if (!email) return;
      // The submit key gets here even while the button is disabled. Both ready and password come
      // from the same render, so the text that was checked is the text that is sent.
      if (!ready) return;
      const result = await resetPassword(email, token, password);
      // A result without data counts as a failure just like an explicit false. Returning here
      // leaves the stored e-mail in place, so the user can try again.
      if (!result?.data || result.data.resetPassword === false) {
        showAlert('Error', t('errorMessages.passwordTokenIncorrect'));
        return;
      }
      setChanged(true);
      // Not awaited, so a storage failure is only logged and cannot hold up the move to sign-in.
      deleteEmailForResetPassword().catch((error: unknown) =>
        console.log('Error password reset', error),
      );
      // A second success restarts the delay. Without this, two timers would run and the unmount
      // cleanup would know only the later one.
      clearTimeout(timer.current);
      timer.current = setTimeout(
        () => navigation.navigate(Routes.NAVIGATION_TO_LOGIN_SCREEN),
        SIGN_IN_DELAY_MS,
      );
    } catch (error) {
      // A failed e-mail read or a rejected mutation ends here and is logged without an alert.
      console.log('Error password reset', error);
    }
  };

  // Taps are handled while the keyboard is open, so the button reacts to the first press. The
  // first field submits without blurring, which lets focus pass to the confirmation field with the
  // keyboard still up.
  return (
    <GenericTemplate
      scrollable
      barStyle={statusBarStyle}
      backgroundColor={statusBarBackgroundColor}
      style={authStyles.page}
      dark
      keyboardShouldPersistTaps="handled"
    >
      <Header type="simple" />
      <View style={authStyles.body}>
        <Text style={authStyles.heading} accessibilityRole="header" aria-level={1}>
          {t('forms.createNewPassword.title')}
        </Text>
        <TextField
          label={t('forms.createNewPassword.newPassword')}
          placeholder={t('forms.common.passwordPlaceholder')}
          secureTextEntry={maskPassword}
          autoComplete="new-password"
          autoCapitalize="none"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => confirmationRef.current?.focus()}
          value={password}
          onChangeText={onPassword}
          right={
            <EyeToggle
              masked={maskPassword}
              onPress={() => setMaskPassword((m) => !m)}
              testID="reset-eye"
            />
          }
        />
        <PasswordHints rules={rules} />
        <TextField
          ref={confirmationRef}
          label={t('forms.createNewPassword.confirmNewPassword')}
          placeholder={t('forms.common.passwordPlaceholder')}
          secureTextEntry={maskConfirmation}
          autoComplete="new-password"
          autoCapitalize="none"
          returnKeyType="go"
          onSubmitEditing={() => void reset()}
          value={confirmation}
          onChangeText={setConfirmation}
          invalid={mismatch}
          error={t('forms.createNewPassword.passNotMatch')}
          right={
            <EyeToggle
              masked={maskConfirmation}
              onPress={() => setMaskConfirmation((m) => !m)}
              testID="reset-confirm-eye"
            />
          }
        />
        <Button
          title={t(changed ? 'forms.createNewPassword.success' : 'forms.createNewPassword.confirm')}
          leftIcon={
            changed ? (
              <AntDesign {...decorative} name="check" size={18} color={color('white')} />
            ) : undefined
          }
          isLoading={loading}
          isDisabled={!ready}
          onPress={() => void reset()}
          testID="reset-submit"
        />
      </View>
    </GenericTemplate>
  );
}

export { ResetPasswordScreen };
