/*
 * Lets the customer tick or untick two newsletters, then either confirm or ignore the question.
 * The form hook holds the two ticks, and CheckRow draws one of them and reports a press. Both
 * buttons go through answer(), which lets one request run at a time and moves on once it resolves.
 * The next screen depends on whether the onboarding has been seen.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFocusedStatusBar } from '../../app/useFocusedStatusBar';
import { Button } from '../../components/Button';
import { GenericTemplate } from '../../components/GenericTemplate';
import { Header } from '../../components/Header';
import { MaterialIcons } from '../../components/Icon';
import { toggleKeyProps } from '../../components/keyNavigation/props';
import { color, THEME } from '../../config/theme';
import { Routes } from '../../navigation/routes';
import type { AppNavigation } from '../../navigation/types';
import { useCustomerUpdate } from '../../operations/useCustomerUpdate';
import { useForm } from '../../operations/useForm';
import { useAuthContext } from '../../session/AuthContext';
import { decorative } from '../../components/decorative';

type Screen = typeof Routes.NAVIGATION_TO_NEWSLETTER_SCREEN;

/**
 * Holds no state: the tick comes from the parent's form values, so a press shows up only after the
 * parent renders again. The same onPress goes to Pressable and to toggleKeyProps, whose result is
 * spread last and so wins over props of the same name.
 */
function CheckRow({
  checked,
  label,
  onPress,
  testID,
}: {
  checked: boolean;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // The whole row is the control: pressing the text or the box flips the value.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
      testID={testID}
      {...toggleKeyProps(onPress)}
    >
      <MaterialIcons
        {...decorative}
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={color('green.700')}
      />
      <Text style={styles.rowText}>{label}</Text>
    </Pressable>
  );
}

export default function NewsLetterScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation<Screen>>();
  const { onboardingSeen } = useAuthContext();
  const { statusBarStyle, statusBarBackgroundColor } = useFocusedStatusBar(
    'dark-content',
    'rgba(0, 0, 0, 0.5)',
  );
  // Confirm and ignore are separate requests with a loading flag each, which lets the spinner
  // appear on the button that was pressed.
  const {
    updateCustomerNewsletter,
    updateCustomerNewsletterLoading,
    updateCustomerNewsletterPopup,
    updateCustomerNewsletterPopupLoading,
  } = useCustomerUpdate();
  // Both boxes start ticked, so confirming without touching them sends true for both.
  const { values, handleChange } = useForm({ corvel_newsletter: true, loyalty_newsletter: true });
  // One answer at a time: a second press while the first is on its way would send it twice.
  const [answering, setAnswering] = useState(false);
  // The ref changes at once, whereas the answering state reaches the handlers only with the next
  // render. Two presses within one render are therefore stopped by the ref, and the state serves
  // to disable the buttons.
  const inFlight = useRef(false);

  // Any falsy onboardingSeen, undefined included, leads to the onboarding slides instead of home.
  const goHome = () =>
    navigation.navigate(
      onboardingSeen ? Routes.NAVIGATION_TO_HOME_SCREEN : Routes.NAVIGATION_TO_ONBOARD_SCREEN,
    );

  // Takes the request as a function, so a press refused by the guard sends nothing.
  const answer = async (send: () => Promise<unknown>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setAnswering(true);
    try {
      // If this rejects, the finally block frees both flags for another try and goHome() is not
      // reached, so the customer stays on this screen.
      await send();
    } finally {
      inFlight.current = false;
      setAnswering(false);
    }
    goHome();
  };

  // The corvel value goes first and the loyalty value second. Both are booleans, so the compiler
  // would not notice a swap: unticking only the loyalty box must give (true, false).
  const handleConfirm = () =>
    answer(() => updateCustomerNewsletter(values.corvel_newsletter, values.loyalty_newsletter));
  const handleIgnore = () => answer(() => updateCustomerNewsletterPopup());

  // While a confirmation is being sent, the confirm button shows its loading state without being
  // disabled, and ignore is disabled. While ignore is being sent, answering is true and the
  // confirm flag false, so confirm is disabled.
  return (
    <GenericTemplate
      scrollable
      barStyle={statusBarStyle}
      backgroundColor={statusBarBackgroundColor}
      style={styles.page}
      testID="newsletter-screen"
    >
      <Header type="simple" />
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header" aria-level={1}>
          {t('forms.newsletter.title')}
        </Text>
        <CheckRow
          checked={values.loyalty_newsletter}
          label={t('forms.createAccount.newsletter')}
          onPress={handleChange('loyalty_newsletter')}
          testID="newsletter-loyalty"
        />
        <CheckRow
          checked={values.corvel_newsletter}
          label={t('forms.createAccount.newsletterCorvel')}
          onPress={handleChange('corvel_newsletter')}
          testID="newsletter-corvel"
        />
        <Button
          title={t('forms.common.confirm')}
          isLoading={updateCustomerNewsletterLoading}
          isDisabled={answering && !updateCustomerNewsletterLoading}
          onPress={handleConfirm}
          mt={24}
          testID="newsletter-confirm"
        />
        <View style={styles.ignore}>
          <Button
            variant="link"
            title={t('common.ignore')}
            isLoading={updateCustomerNewsletterPopupLoading}
            isDisabled={answering}
            onPress={handleIgnore}
            testID="newsletter-ignore"
          />
        </View>
      </View>
    </GenericTemplate>
  );
}

/**
 * CheckRow refers to these styles above their declaration; that works because they are read at
 * render, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: color('green.100') },
  body: { paddingHorizontal: 24, paddingBottom: 40 },
  title: {
    fontFamily: THEME.fontFamily.queulat,
    fontSize: 24,
    color: color('gray.700'),
    textAlign: 'center',
    marginVertical: 16,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 10 },
  rowText: {
    flex: 1,
    fontFamily: THEME.fontFamily.volte,
    fontSize: 14,
    color: color('gray.700'),
  },
  ignore: { alignItems: 'center', marginTop: 16 },
});

export { NewsLetterScreen };
