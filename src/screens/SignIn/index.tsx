/*
 * Shows the sign-in form and leaves the request to useLogin, which holds the field values, the
 * loading flag and the error. Each keystroke goes through onEmail or onPassword, which judge the
 * text and then store it with handleChange. The password field's submit key and the button both
 * call submit, but only the button is held back by the validity checks. An error from useLogin
 * puts a dialog on the page, and two links lead on to the forgotten-password and sign-up screens.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Button, GenericTemplate, Header, ModalError } from '../../components';
import { EyeToggle, TextField } from '../../components/formRules/fields';
import { isValidEmail } from '../../components/formRules';
import { authStyles, QuestionLink } from '../../components/formRules/layout';
import { useAuthStatusBar } from '../../components/formRules/useAuthStatusBar';
import { errorText } from '../../graphql/errorKind';
import { Routes } from '../../navigation/routes';
import type { AuthNavigation } from '../../navigation/types';
import { useLogin } from '../../operations/useLogin';

export default function SignIn() {
  const { t } = useTranslation();
  const navigation = useNavigation<AuthNavigation<typeof Routes.NAVIGATION_TO_LOGIN_SCREEN>>();
  const { statusBarStyle, statusBarBackgroundColor } = useAuthStatusBar();
  const { values, handleChange, handleSubmit, loading, error } = useLogin();
  // Both flags start false, so an untouched form shows no message; they change only with the text.
  const [emailInvalid, setEmailInvalid] = useState(false);
  const [passwordInvalid, setPasswordInvalid] = useState(false);
  const passwordRef = useRef<TextInput>(null);

  // The same record also carries the secureTextEntry switch, so its values are not all text. A
  // missing value becomes an empty string, which keeps the inputs controlled.
  const email = String(values.email ?? '');
  const password = String(values.password ?? '');
  // Only an explicit false shows the password; a missing flag hides it.
  const masked = values.secureTextEntry !== false;

  const onEmail = (text: string) => {
    // Judges the incoming text, because values.email still holds the previous one during this
    // call.
    setEmailInvalid(!isValidEmail(text));
    handleChange('email')(text);
  };
  const onPassword = (text: string) => {
    // Length is the whole rule: a single space passes.
    setPasswordInvalid(text.length === 0);
    handleChange('password')(text);
  };
  // Sent exactly as typed; the backend judges the pair.
  const submit = () => {
    // The promise is not awaited; the outcome reaches the screen through loading and error.
    void handleSubmit();
  };

  // The empty checks cover the untouched form, where both flags are still false. With
  // "member@corvel" and "x" both texts are filled, but emailInvalid is true and the button stays
  // disabled.
  const disabled = !email || !password || emailInvalid || passwordInvalid;

  // submitBehavior "submit" keeps the e-mail field from losing focus by itself, so the keyboard
  // stays up while passwordRef takes over. Taps count as handled with the keyboard open, so the
  // first press on the button already works.
  return (
    <GenericTemplate
      scrollable
      barStyle={statusBarStyle}
      backgroundColor={statusBarBackgroundColor}
      style={authStyles.page}
      dark
      keyboardShouldPersistTaps="handled"
    >
      {error ? <ModalError modalContent={errorText(error, t)} /> : null}
      <Header type="simpleBlack" />
      <View style={authStyles.body}>
        <Text style={authStyles.heading} accessibilityRole="header" aria-level={1}>
          {t('greetings.hello')}
        </Text>
        <TextField
          label={t('forms.email')}
          required
          placeholder={t('forms.common.emailPlaceholder')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordRef.current?.focus()}
          editable={!loading}
          value={email}
          onChangeText={onEmail}
          invalid={emailInvalid}
          error={t('forms.errors.email')}
          testID="signin-email"
        />
        <TextField
          ref={passwordRef}
          label={t('forms.password')}
          required
          accessibilityLabel={t('forms.password')}
          placeholder={t('forms.common.passwordPlaceholder')}
          secureTextEntry={masked}
          autoCapitalize="none"
          autoComplete="current-password"
          returnKeyType="go"
          onSubmitEditing={submit}
          value={password}
          onChangeText={onPassword}
          invalid={passwordInvalid}
          error={t('forms.errors.password')}
          testID="signin-password"
          right={
            <EyeToggle
              masked={masked}
              onPress={() => handleChange('secureTextEntry')(!masked)}
              testID="signin-eye"
            />
          }
        />
        <View style={styles.forgot}>
          <Button
            variant="link"
            title={t('forms.common.missingPass')}
            onPress={() => navigation.navigate(Routes.NAVIGATION_TO_FORGOT_PASSWORD_SCREEN)}
          />
        </View>
        <Button
          title={t('forms.common.signIn')}
          width="100%"
          isLoading={loading}
          isDisabled={disabled}
          onPress={submit}
          testID="signin-submit"
        />
        <QuestionLink
          prompt={t('forms.common.dontHaveAccount')}
          linkTitle={t('forms.createAccount.title')}
          onPress={() => navigation.navigate(Routes.NAVIGATION_TO_SIGNUP_SCREEN)}
        />
      </View>
    </GenericTemplate>
  );
}

export { SignIn };

const styles = StyleSheet.create({
  forgot: { alignItems: 'flex-end', marginBottom: 16 },
});
