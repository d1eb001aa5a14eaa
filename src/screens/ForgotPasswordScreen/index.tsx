import { AntDesign } from '@expo/vector-icons';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
} from 'react-native';

import { Button, GenericTemplate, Header } from '../../components';
import { isValidEmail } from '../../components/formRules';
import { TextField } from '../../components/formRules/fields';
import { useAuthStatusBar } from '../../components/formRules/useAuthStatusBar';
import { color, THEME } from '../../config';
import { Routes } from '../../navigation/routes';
import {
  PASSWORD_RESET_LINK_SENT,
  useRequestPasswordReset,
} from '../../operations/usePasswordReset';
import { showAlert } from '../../platform/alert';
import { saveEmailForResetPassword } from '../../storage';

export default function ForgotPasswordScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { height } = useWindowDimensions();
  const { statusBarStyle, statusBarBackgroundColor } = useAuthStatusBar();
  const { handleRequestPasswordReset, status, loading } = useRequestPasswordReset();
  const [email, setEmail] = useState('');
  const [invalid, setInvalid] = useState(false);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);

  // Once per change of status; only the "sent" answer is announced.
  useEffect(() => {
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
    setEmail(text);
  };

  const request = async () => {
    if (!email || invalid) {
      setErrorText(t('forms.errors.email'));
      return;
    }
    setErrorText(undefined);
    try {
      await handleRequestPasswordReset(email, 'app');
      await saveEmailForResetPassword(email);
    } catch (error) {
      console.log('Error requesting password reset', error);
    }
  };

  return (
    <GenericTemplate
      barStyle={statusBarStyle}
      backgroundColor={statusBarBackgroundColor}
      style={styles.page}
      keyboardShouldPersistTaps="handled"
    >
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={{ height: height - 100 }}>
          <Header type="simple" />
          <View style={styles.body}>
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.goBack()}
              style={styles.back}
            >
              <AntDesign name="left" size={16} color={color('green.700')} />
              <Text style={styles.backText}>{t('common.back')}</Text>
            </Pressable>
            <Text style={styles.heading} accessibilityRole="header">
              {t('greetings.forgotPassword')}
            </Text>
            <TextField
              label={t('forms.email')}
              required
              placeholder={t('forms.common.emailPlaceholder')}
              accessibilityLabel={t('forms.common.emailPlaceholder')}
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
  page: { backgroundColor: color('black') },
  body: { paddingHorizontal: 24 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 8 },
  backText: {
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.md,
    color: color('green.700'),
  },
  heading: {
    fontFamily: THEME.fontFamily.queulat,
    fontSize: THEME.fontSizes.xl,
    color: color('white'),
    textAlign: 'center',
    marginVertical: 16,
  },
  footer: { paddingHorizontal: 24, paddingBottom: 24 },
});
