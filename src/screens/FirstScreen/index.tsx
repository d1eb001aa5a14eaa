/*
 * Collects a first name, a last name and a birth date, then hands them to the next sign-up screen
 * as route parameters. The three values live in local state, and nothing is sent or stored from
 * here. The text fields write to state as the user types, while the date comes from the picker,
 * which is opened through a ref when the date field is pressed. The date is checked against the
 * age bounds on each render, and the result controls both the button and the handler behind it.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, TextInput, View } from 'react-native';

import { useLanguage } from '../../app/LanguageProvider';
import { BirthDatePicker, type BirthDatePickerHandle } from '../../components/BirthDatePicker';
import { Button, GenericTemplate, Header } from '../../components';
import { birthDatePlaceholder, birthDateText, isWithinAgeBounds } from '../../components/formRules';
import { DateField, TextField } from '../../components/formRules/fields';
import { authStyles, GiftNotice, QuestionLink } from '../../components/formRules/layout';
import { useAuthStatusBar } from '../../components/formRules/useAuthStatusBar';
import { Routes } from '../../navigation/routes';
import type { AuthNavigation } from '../../navigation/types';

// The sign-up route shows this screen as its whole content.
type Navigation = AuthNavigation<
  typeof Routes.NAVIGATION_TO_FIRST_SCREEN | typeof Routes.NAVIGATION_TO_SIGNUP_SCREEN
>;

export default function FirstScreen() {
  const { t } = useTranslation();
  const language = useLanguage();
  const navigation = useNavigation<Navigation>();
  const { statusBarStyle, statusBarBackgroundColor } = useAuthStatusBar();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  // Stays undefined until the picker reports a date, so an untouched form can't pass the date
  // check.
  const [birthday, setBirthday] = useState<Date | undefined>(undefined);
  // These refs carry the keyboard's "next" action down the form: submitting the first name focuses
  // the last name, and submitting the last name focuses the date field.
  const lastNameRef = useRef<TextInput>(null);
  const dateRef = useRef<View>(null);
  // An imperative handle, not a view: the date field calls showDatePicker on it, and the chosen
  // date comes back through the picker's onChange.
  const picker = useRef<BirthDatePickerHandle>(null);

  // The picker keeps to the age bounds; a date held across midnight may fall out of them.
  const dateAccepted = birthday !== undefined && isWithinAgeBounds(birthday);

  // Repeats the date half of the button's condition, and the test on birthday also narrows its
  // type for getTime below. The names are checked only by the button's isDisabled, so another
  // caller of this function would have to check them itself.
  const next = () => {
    if (!birthday || !dateAccepted) return;
    // The date travels as milliseconds since 1970 because route parameters should stay
    // serializable, which a Date object is not. The receiving screen has to build a Date from the
    // number again.
    navigation.navigate(Routes.NAVIGATION_TO_SECOND_SCREEN, {
      firstName,
      lastName,
      birthday: birthday.getTime(),
    });
  };

  // With submitBehavior "submit" a text field keeps its focus when "next" is pressed, so the
  // keyboard stays up until the handler moves the focus on.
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
          {t('forms.createAccount.title')}
        </Text>
        <TextField
          label={t('forms.firstName')}
          accessibilityLabel={t('forms.firstName')}
          required
          placeholder="John"
          autoCapitalize="words"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => lastNameRef.current?.focus()}
          value={firstName}
          onChangeText={setFirstName}
        />
        <TextField
          ref={lastNameRef}
          label={t('forms.lastName')}
          accessibilityLabel={t('forms.lastName')}
          required
          placeholder="Doe"
          autoCapitalize="words"
          returnKeyType="next"
          submitBehavior="submit"
          // Moves to the date field without opening the picker.
          onSubmitEditing={() => dateRef.current?.focus()}
          value={lastName}
          onChangeText={setLastName}
        />
        <DateField
          ref={dateRef}
          label={t('forms.birthdayDate')}
          value={birthDateText(birthday)}
          placeholder={birthDatePlaceholder(language)}
          onPress={() => picker.current?.showDatePicker()}
        />
        <GiftNotice text={t('forms.createAccount.gift')} />
        <Button
          title={t('forms.common.next')}
          isDisabled={!firstName || !lastName || !dateAccepted}
          onPress={next}
          testID="signup-next"
        />
        <QuestionLink
          prompt={t('forms.common.alreadyHaveAccount')}
          linkTitle={t('forms.common.signIn')}
          onPress={() => navigation.navigate(Routes.NAVIGATION_TO_LOGIN_SCREEN)}
        />
      </View>
      <BirthDatePicker ref={picker} birthday={birthday} onChange={setBirthday} />
    </GenericTemplate>
  );
}

export { FirstScreen };
