/*
 * Asks a member for their birth date and hands it to the session's updateDateOfBirth. The field
 * opens the picker through a ref, the picker reports each choice to pick, and the confirm button
 * runs the age check before anything is sent. The chosen date lives only in this component's
 * state, and the terms sheet, opened through its own ref, does not touch it. While mounted, the
 * screen also swallows the hardware back button.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../app/LanguageProvider';
import { BirthDatePicker, type BirthDatePickerHandle } from '../../components/BirthDatePicker';
import { Button, GenericTemplate, Header } from '../../components';
import {
  birthDatePlaceholder,
  birthDateText,
  birthDateTimestamp,
  isWithinAgeBounds,
} from '../../components/formRules';
import { DateField } from '../../components/formRules/fields';
import { authStyles, GiftNotice } from '../../components/formRules/layout';
import { useAuthStatusBar } from '../../components/formRules/useAuthStatusBar';
import {
  birthDateTermsStyles,
  TermsSheet,
  type TermsSheetHandle,
} from '../../components/TermsSheet';
import { THEME } from '../../config';
import { addBackListener } from '../../platform/backHandler';
import { useAuthContext } from '../../session/AuthContext';

export default function DateOfBirthInput() {
  const { t } = useTranslation();
  const language = useLanguage();
  const { updateDateOfBirth, updateBirthDayLoading } = useAuthContext();
  const { statusBarStyle, statusBarBackgroundColor } = useAuthStatusBar();
  // Undefined until the first pick; that keeps the confirm button disabled and the placeholder
  // visible.
  const [birthday, setBirthday] = useState<Date | undefined>(undefined);
  const [invalid, setInvalid] = useState(false);
  const picker = useRef<BirthDatePickerHandle>(null);
  const terms = useRef<TermsSheetHandle>(null);
  // Built once, so the sheet receives the same style object on every render.
  const termsStyles = useMemo(() => birthDateTermsStyles(), []);

  // The date must be given before anything else: the hardware back button does nothing here,
  // even while another screen lies on top.
  useEffect(() => addBackListener(() => true), [birthday]);

  // A new pick withdraws the error at once; the date itself is not checked again until it is
  // confirmed.
  const pick = (date: Date) => {
    setBirthday(date);
    setInvalid(false);
  };

  const confirm = () => {
    if (!birthday) return;
    // Checked again here because the bounds move with the clock: the earliest day offered before
    // midnight can be more than 100 years ago when the button is pressed.
    if (!isWithinAgeBounds(birthday)) {
      setInvalid(true);
      return;
    }
    // Sends the picked day's local midnight as a UTC timestamp, 04:00:00.000Z for someone four
    // hours behind UTC. The promise is not awaited; the button's spinner follows
    // updateBirthDayLoading instead.
    void updateDateOfBirth?.(birthDateTimestamp(birthday));
  };

  return (
    <GenericTemplate
      scrollable
      barStyle={statusBarStyle}
      backgroundColor={statusBarBackgroundColor}
      style={authStyles.page}
      dark
    >
      <Header type="simpleBlack" />
      <View style={authStyles.body}>
        <Text
          style={[authStyles.heading, styles.heading]}
          accessibilityRole="header"
          aria-level={1}
        >
          {t('greetings.completeProfile')}
        </Text>
        <DateField
          label={t('forms.birthdayDate')}
          value={birthDateText(birthday)}
          placeholder={birthDatePlaceholder(language)}
          onPress={() => picker.current?.showDatePicker()}
          invalid={invalid}
          error={t('forms.errors.birthday')}
        />
        <GiftNotice text={t('forms.common.cardBirth')} />
        <Button
          title={t('forms.common.confirm')}
          isDisabled={!birthday}
          isLoading={updateBirthDayLoading === true}
          onPress={confirm}
          testID="birth-date-confirm"
        />
        <View style={styles.terms}>
          <Button
            variant="link"
            title={t('forms.common.terms')}
            onPress={() => terms.current?.open()}
          />
        </View>
      </View>
      <BirthDatePicker ref={picker} birthday={birthday} onChange={pick} />
      <TermsSheet ref={terms} cmsStyles={termsStyles} />
    </GenericTemplate>
  );
}

export { DateOfBirthInput };

const styles = StyleSheet.create({
  heading: { fontSize: THEME.fontSizes.xl },
  terms: { alignItems: 'center', marginTop: 16 },
});
