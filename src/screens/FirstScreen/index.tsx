import { AntDesign } from '@expo/vector-icons';
import { Inter_500Medium, useFonts } from '@expo-google-fonts/inter';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useLanguage } from '../../app/LanguageProvider';
import { BirthDatePicker, type BirthDatePickerHandle } from '../../components/BirthDatePicker';
import { Button, GenericTemplate, Header } from '../../components';
import { birthDatePlaceholder, birthDateText } from '../../components/formRules';
import { DateField, TextField } from '../../components/formRules/fields';
import { useAuthStatusBar } from '../../components/formRules/useAuthStatusBar';
import { color, THEME } from '../../config';
import { Routes } from '../../navigation/routes';

export default function FirstScreen() {
  const { t } = useTranslation();
  const language = useLanguage();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { statusBarStyle, statusBarBackgroundColor } = useAuthStatusBar();
  const [fontsLoaded] = useFonts({ Inter_500Medium });
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [birthday, setBirthday] = useState<Date | undefined>(undefined);
  const lastNameRef = useRef<TextInput>(null);
  const dateRef = useRef<View>(null);
  const picker = useRef<BirthDatePickerHandle>(null);

  const next = () => {
    if (!birthday) return;
    navigation.navigate(Routes.NAVIGATION_TO_SECOND_SCREEN, {
      firstName,
      lastName,
      birthday: birthday.getTime(),
    });
  };

  return (
    <GenericTemplate
      scrollable
      barStyle={statusBarStyle}
      backgroundColor={statusBarBackgroundColor}
      style={styles.page}
      keyboardShouldPersistTaps="handled"
    >
      <Header type="simple" />
      <View style={styles.body}>
        <Text style={styles.heading} accessibilityRole="header">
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
          onSubmitEditing={() => (dateRef.current as unknown as { focus?: () => void })?.focus?.()}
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
        <View style={styles.gift}>
          <AntDesign name="gift" size={22} color={color('green.700')} />
          {fontsLoaded ? (
            <Text style={styles.giftText}>{t('forms.createAccount.gift')}</Text>
          ) : null}
        </View>
        <Button
          title={t('forms.common.next')}
          isDisabled={!firstName || !lastName || !birthday}
          onPress={next}
          testID="signup-next"
        />
        <View style={styles.row}>
          <Text style={styles.text}>{t('forms.common.alreadyHaveAccount')} </Text>
          <Button
            variant="link"
            title={t('forms.common.signIn')}
            onPress={() => navigation.navigate(Routes.NAVIGATION_TO_LOGIN_SCREEN)}
          />
        </View>
      </View>
      <BirthDatePicker ref={picker} birthday={birthday} onChange={setBirthday} />
    </GenericTemplate>
  );
}

export { FirstScreen };

const styles = StyleSheet.create({
  page: { backgroundColor: color('black') },
  body: { paddingHorizontal: 24, paddingBottom: 32 },
  heading: {
    fontFamily: THEME.fontFamily.queulat,
    fontSize: THEME.fontSizes.xxl,
    color: color('white'),
    textAlign: 'center',
    marginVertical: 16,
  },
  gift: { flexDirection: 'row', alignItems: 'center', marginBottom: 24, gap: 10 },
  giftText: { flex: 1, fontFamily: 'Inter_500Medium', fontSize: 14, color: color('white') },
  text: { fontFamily: THEME.fontFamily.volte, fontSize: THEME.fontSizes.md, color: color('white') },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginTop: 16,
  },
});
