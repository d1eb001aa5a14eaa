/*
 * Completes a sign-up by joining the first step's names and birthday from the route with the
 * e-mail, password, card answer and newsletter choices entered here. The values to send live in
 * the form behind useSignup, while this screen keeps the error marks, the password rule results,
 * the card answer and the terms acceptance. Input handlers write to the form through setField, and
 * each render works out from both sources whether the account can be created.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Button, GenericTemplate, Header, ModalError } from '../../components';
import { RadioGroup } from '../../components/CustomRadio';
import {
  birthDateText,
  canCreateAccount,
  evaluatePassword,
  formatCardNumber,
  isValidEmail,
  nextCardAnswer,
  passwordRulesHold,
  type CardAnswer,
  type PasswordRules,
} from '../../components/formRules';
import { Checkbox, EyeToggle, PasswordHints, TextField } from '../../components/formRules/fields';
import { authStyles, BackRow, QuestionLink } from '../../components/formRules/layout';
import { useAuthStatusBar } from '../../components/formRules/useAuthStatusBar';
import { signUpTermsStyles, TermsSheet, type TermsSheetHandle } from '../../components/TermsSheet';
import { color, THEME } from '../../config';
import { errorText } from '../../graphql/errorKind';
import { Routes } from '../../navigation/routes';
import type { AuthNavigation, AuthParamList, AuthRoute } from '../../navigation/types';
import { useSignup } from '../../operations/useSignup';

// Every navigation here must bring all three; the form still copes if none came.
type ArrivingParams = Partial<AuthParamList[typeof Routes.NAVIGATION_TO_SECOND_SCREEN]> | undefined;

export default function SecondScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<AuthNavigation<typeof Routes.NAVIGATION_TO_SECOND_SCREEN>>();
  const route = useRoute<AuthRoute<typeof Routes.NAVIGATION_TO_SECOND_SCREEN>>();
  const params: ArrivingParams = route.params;
  const { statusBarStyle, statusBarBackgroundColor } = useAuthStatusBar();
  const { values, handleChange, handleSubmit, loading, error } = useSignup();
  const [termsAccepted, setTermsAccepted] = useState(false);
  // Undefined stands for no answer, as on the first render, when neither radio is selected; it is
  // not the same as 'false'.
  const [cardAnswer, setCardAnswer] = useState<CardAnswer>(undefined);
  const [rules, setRules] = useState<PasswordRules>({ length: false, upperAndSpecial: false });
  const [emailInvalid, setEmailInvalid] = useState(false);
  // Kept apart from the rules, which start unmet: deriving the mark from them would show an empty,
  // untouched password as wrong.
  const [passwordInvalid, setPasswordInvalid] = useState(false);
  const [cardInvalid, setCardInvalid] = useState(false);
  const passwordRef = useRef<TextInput>(null);
  const terms = useRef<TermsSheetHandle>(null);
  // Built once, so the sheet receives the same style object on every render.
  const termsStyles = useMemo(() => signUpTermsStyles(), []);

  // The form's setters may change identity on every render; effects must not re-run for that.
  const changeRef = useRef(handleChange);
  // Declared before the focus effect, so when both run after the same render the ref already holds
  // the newest setter.
  useEffect(() => {
    changeRef.current = handleChange;
  }, [handleChange]);
  // Keeps one identity for the life of the screen. If it depended on handleChange, a new setter
  // would re-run the focus effect, which writes to the form and so could cause yet another render.
  const setField = useCallback((field: string, value: unknown) => {
    changeRef.current(field)(value);
  }, []);

  // Picks up the first step's values each time, so going back and changing them carries over.
  const { firstName, lastName, birthday } = params ?? {};
  // The inner useCallback is required: with a new function on each render the effect would run
  // again every time, not just on focus or when a value changes.
  useFocusEffect(
    useCallback(() => {
      // Compares with undefined because a birthday of 0 is a valid time, the start of 1970 in UTC.
      // The three values are copied together or not at all.
      if (firstName !== undefined && lastName !== undefined && birthday !== undefined) {
        setField('firstName', firstName);
        setField('lastName', lastName);
        // The route carries milliseconds, the form a date text: local noon on 10 May 1990 becomes
        // '1990-05-10'.
        setField('date_of_birth', birthDateText(new Date(birthday)));
      }
    }, [firstName, lastName, birthday, setField]),
  );

  // A missing form value becomes an empty text, so the inputs stay controlled and the checks below
  // always get strings.
  const email = String(values.email ?? '');
  const password = String(values.password ?? '');
  const card = String(values.datacandy_card_number ?? '');
  // Anything but an explicit false hides the password, including a value that is not set.
  const masked = values.secureTextEntry !== false;

  const onEmail = (text: string) => {
    // Checks the text just typed, since values.email still holds the previous one during this
    // call.
    setEmailInvalid(!isValidEmail(text));
    setField('email', text);
  };
  const onPassword = (text: string) => {
    setField('password', text);
    // One evaluation feeds both the hint lines and the field's mark, so the two cannot disagree.
    const next = evaluatePassword(text);
    setRules(next);
    setPasswordInvalid(!passwordRulesHold(next));
  };
  // Typing '1234567890123456' stores '1234 5678 9012 3456'. A refused change, such as a 17th
  // digit, is not stored, so the controlled field falls back to the earlier number, while the
  // error mark is updated either way.
  const onCard = (text: string) => {
    const change = formatCardNumber(text);
    setCardInvalid(change.invalid);
    if (change.accepted) setField('datacandy_card_number', change.value);
  };
  const onAnswer = (value: string) => {
    // Narrows the radio's plain string to the two answers that nextCardAnswer is called with.
    const pressed = value === 'true' ? 'true' : 'false';
    const next = nextCardAnswer(cardAnswer, pressed);
    setCardAnswer(next);
    // The form toggles boolean fields, so only hand over a change.
    const member = (next ?? pressed) === 'true';
    // For example, Yes while member is already true passes nothing on; a later No differs and is
    // passed on, which turns it false.
    if (values.member !== member) setField('member', member);
    // Hiding the field does not clear its value, so without this the old number would stay in the
    // form and reappear after another Yes.
    if (pressed === 'false') setField('datacandy_card_number', '');
  };

  // What the user sees comes from the hook's error value through ModalError; this catch only logs
  // and keeps a rejected submit from going unhandled.
  const create = () => {
    handleSubmit().catch((e: unknown) => console.log('Error in createAccount:', e));
  };

  // Names and birth date are read from the form and not from the route, so the button judges the
  // stored values. Terms and card answer are passed separately because they live in this screen's
  // state. After Yes an empty card number keeps the button off; after No it does not matter.
  const enabled = canCreateAccount(
    {
      email,
      password,
      firstName: String(values.firstName ?? ''),
      lastName: String(values.lastName ?? ''),
      date_of_birth: String(values.date_of_birth ?? ''),
      datacandy_card_number: card,
    },
    termsAccepted,
    cardAnswer,
  );

  // The card field is mounted only for Yes. The newsletter boxes pass true on each press because
  // the form toggles boolean fields, so the value does not say which way the box goes. The terms
  // link has its own press handler inside the checkbox label, so reading the terms does not change
  // acceptance.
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
      <Header type="simple" />
      <View style={authStyles.body}>
        <BackRow />
        <Text style={authStyles.heading} accessibilityRole="header" aria-level={1}>
          {t('forms.createAccount.title')}
        </Text>
        <TextField
          label={t('forms.createAccount.email')}
          accessibilityLabel={t('forms.email')}
          required
          placeholder={t('forms.enterEmail')}
          keyboardType="email-address"
          autoCapitalize="none"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordRef.current?.focus()}
          value={email}
          onChangeText={onEmail}
          invalid={emailInvalid}
          error={t('forms.errors.email')}
        />
        <TextField
          ref={passwordRef}
          label={t('forms.password')}
          accessibilityLabel={t('forms.password')}
          required
          placeholder={t('forms.passwordPlaceholder')}
          secureTextEntry={masked}
          autoComplete="new-password"
          autoCapitalize="none"
          value={password}
          onChangeText={onPassword}
          invalid={passwordInvalid}
          right={
            <EyeToggle
              masked={masked}
              onPress={() => setField('secureTextEntry', !masked)}
              testID="signup-eye"
            />
          }
        />
        <PasswordHints rules={rules} />
        <Text style={[authStyles.text, styles.label]}>{t('forms.createAccount.hasCard')}</Text>
        <RadioGroup
          style={styles.radios}
          accessibilityLabel={t('forms.createAccount.hasCard')}
          options={[
            { value: 'true', label: t('common.yes') },
            { value: 'false', label: t('common.no') },
          ]}
          selectedValue={cardAnswer}
          onSelect={onAnswer}
          radioStyle={(selected) => [styles.radio, selected && styles.radioSelected]}
        />
        {cardAnswer === 'true' ? (
          <TextField
            label={t('forms.createAccount.datacandyCardNumber')}
            accessibilityLabel={t('forms.createAccount.datacandyCardNumber')}
            required
            placeholder={t('forms.createAccount.candyCardPlaceholder')}
            keyboardType="numeric"
            autoCapitalize="none"
            value={card}
            onChangeText={onCard}
            invalid={cardInvalid}
            error={t('forms.errors.cardNumber')}
            testID="signup-card"
          />
        ) : null}
        <Checkbox
          checked={termsAccepted}
          onPress={() => setTermsAccepted((v) => !v)}
          accessibilityLabel={t('forms.createAccount.terms')}
          testID="signup-terms"
          label={
            <Text
              style={[authStyles.text, styles.text, styles.underline]}
              accessibilityRole="link"
              onPress={() => terms.current?.open()}
            >
              {t('forms.createAccount.terms')}
            </Text>
          }
        />
        <Checkbox
          checked={values.loyalty_newsletter === true}
          onPress={() => setField('loyalty_newsletter', true)}
          accessibilityLabel={t('forms.createAccount.newsletter')}
          label={
            <Text style={[authStyles.text, styles.text]}>
              {t('forms.createAccount.newsletter')}
            </Text>
          }
        />
        <Checkbox
          checked={values.corvel_newsletter === true}
          onPress={() => setField('corvel_newsletter', true)}
          accessibilityLabel={t('forms.createAccount.newsletterCorvel')}
          label={
            <Text style={[authStyles.text, styles.text]}>
              {t('forms.createAccount.newsletterCorvel')}
            </Text>
          }
        />
        <Button
          title={t('forms.createAccount.create')}
          isLoading={loading}
          isDisabled={!enabled}
          onPress={create}
          testID="signup-create"
        />
        <QuestionLink
          prompt={t('forms.common.alreadyHaveAccount')}
          linkTitle={t('forms.common.signIn')}
          onPress={() => navigation.navigate(Routes.NAVIGATION_TO_LOGIN_SCREEN)}
          textStyle={styles.text}
        />
      </View>
      <TermsSheet ref={terms} cmsStyles={termsStyles} contentDragsSheet={false} />
    </GenericTemplate>
  );
}

/**
 * Makes the component available by name as well as by default; the tests import it by name.
 */
export { SecondScreen };

/**
 * Defined below the component, which is fine because the styles are read only at render time,
 * after the whole module has loaded.
 */
const styles = StyleSheet.create({
  label: { marginBottom: 8 },
  radios: { flexDirection: 'row', gap: 12, marginBottom: 16 },
  radio: { flex: 1, paddingVertical: 10, paddingHorizontal: 12, borderRadius: 8 },
  radioSelected: { backgroundColor: color('white') },
  // The checkbox labels and the closing question are a size down from the shared text.
  text: { fontSize: THEME.fontSizes.sm },
  underline: { textDecorationLine: 'underline' },
});
