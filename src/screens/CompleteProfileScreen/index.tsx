/*
 * Shows the form that completes a member's profile: phone, address and, for newsletter
 * subscribers, interests. The screen owns the raw phone text and the flags for what is still
 * missing, which the phone field and the address picker update through callbacks. From those flags
 * and the arrival of the customer record, `completionStep` chooses what the main button does: ask
 * for the record again, open the warning sheet, or run `complete`. Skipping, from the page or from
 * the sheet, leaves without sending.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { useCustomHeader } from '../../app/CustomHeaderProvider';
import { useFocusedStatusBar } from '../../app/useFocusedStatusBar';
import {
  AddressPicker,
  PLACE_PROBLEM_KEYS,
  placeProblemOf,
  usePickedAddress,
  type AddressPickerHandle,
  type PlaceProblem,
} from '../../components/AddressPicker';
import { Button } from '../../components/Button';
import { GenericTemplate } from '../../components/GenericTemplate';
import { Header } from '../../components/Header';
import { InterestChips } from '../../components/InterestChips';
import { color, THEME } from '../../config/theme';
import { Routes } from '../../navigation/routes';
import type { AppNavigation, AppRoute } from '../../navigation/types';
import type { PlaceDetails } from '../../operations/address';
import { useCustomerInterest } from '../../operations/interests';
import { useCustomer } from '../../operations/useCustomer';
import { useAuthContext } from '../../session/AuthContext';
import { keyboardClearance } from '../../components/AddressPicker/keyboardClearance';
import { completionStep, isAfterSignUp, isDeliverable, missingForGift } from './completion';
import { PhoneField } from './PhoneField';
import { useCompleteProfile } from './useCompleteProfile';
import { useInterestSelection } from './useInterestSelection';
import { WarningSheet, type WarningSheetHandle } from './WarningSheet';

type Screen = typeof Routes.NAVIGATION_TO_COMPLETE_PROFILE_SCREEN;

export default function CompleteProfileScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation<Screen>>();
  // The route may have been opened without params; an undefined origin counts as a link, not as a
  // fresh sign-up.
  const origin = useRoute<AppRoute<Screen>>().params?.origin;
  const { refresh, onboardingSeen } = useAuthContext();
  const { headerHeight } = useCustomHeader();
  const { statusBarStyle, statusBarBackgroundColor } = useFocusedStatusBar(
    'light-content',
    'rgba(0, 0, 0, 0.5)',
  );
  const { getCustomer, data, refetchCustomer, error: customerError } = useCustomer();
  // Turns a null customer into undefined, so "no answer yet" and "no customer" are one case below.
  const customer = data?.customer ?? undefined;
  const { customerInterestOptions: options } = useCustomerInterest();

  // Runs on each return to the screen, not just on mount. The `useCallback` is required: a new
  // function on every render would run the effect, and so the requests, again after each render.
  useFocusEffect(
    useCallback(() => {
      void getCustomer();
      void refresh?.();
    }, [getCustomer, refresh]),
  );

  const [phone, setPhone] = useState('');
  // Both flags start true, so with the record loaded an untouched form leads to the warning and
  // not to a send.
  const [phoneMissing, setPhoneMissing] = useState(true);
  const [addressMissing, setAddressMissing] = useState(true);
  // Null for a good pick and also when nothing has been picked; `addressMissing` tells the two
  // apart.
  const [placeProblem, setPlaceProblem] = useState<PlaceProblem | null>(null);
  const [addressFocused, setAddressFocused] = useState(false);
  const { address, setAddress, pickPlace } = usePickedAddress();
  // Handles for calls that props cannot express: the phone's next key focuses the address, and the
  // main button opens the sheet.
  const addressField = useRef<AddressPickerHandle>(null);
  const sheet = useRef<WarningSheetHandle>(null);

  const subscribed = customer?.corvel_newsletter;
  const { selection, toggle } = useInterestSelection(customer, options, origin);

  // A pick is handled a moment later; it must see the phone and names as they are then.
  const latest = useRef({ phone, customer });
  // No dependency list, so the ref is rewritten after every render and holds the values last
  // shown.
  useEffect(() => {
    latest.current = { phone, customer };
  });
  // Reading phone and customer through the ref keeps them out of the dependencies, so typing a
  // phone number does not give the picker a new callback.
  const handlePlace = useCallback(
    (details: PlaceDetails) => {
      const { phone: telephone, customer: record } = latest.current;
      const picked = pickPlace(details, {
        firstname: record?.firstname ?? '',
        lastname: record?.lastname ?? '',
        telephone,
      });
      // Both flags are set from the record just returned, so they agree: a place with a problem
      // gives `addressMissing` true and a notice, a good one gives false and null.
      setAddressMissing(!isDeliverable(picked));
      setPlaceProblem(placeProblemOf(picked));
    },
    [pickPlace],
  );

  const { complete, busy, addressLoading } = useCompleteProfile({
    customer,
    address,
    phone,
    selection,
    options,
    refetchCustomer,
  });

  const step = completionStep({ recordLoaded: Boolean(customer), phoneMissing, addressMissing });
  // Only a failed load leaves the button pressable without a record: a press asks again.
  const waiting = step === 'wait' && !customerError;
  // A press while there is no record only asks for it again; nothing is sent when it arrives, so
  // the member has to press once more.
  const handleCompleteProfile = () => {
    if (step === 'wait') refetchCustomer();
    else if (step === 'warn') sheet.current?.open();
    else void complete();
  };

  // Serves both skip links, so the close also runs when the sheet is not open. Members who have
  // not seen the onboarding are led there instead of home.
  const handleGoHome = () => {
    sheet.current?.close();
    navigation.navigate(
      onboardingSeen ? Routes.NAVIGATION_TO_HOME_SCREEN : Routes.NAVIGATION_TO_ONBOARD_SCREEN,
    );
  };

  // What was entered stays, because it is held by this screen and not by the sheet. The reload
  // keeps the chosen interests too, unless the stored ones or the subscription have changed.
  const handleBackToForm = () => {
    refetchCustomer();
    sheet.current?.close();
  };

  // With `keyboardShouldPersistTaps` at "handled", a tap on a button or chip reaches it while the
  // keyboard is up, instead of just closing the keyboard.
  return (
    <GenericTemplate
      scrollable
      barStyle={statusBarStyle}
      backgroundColor={statusBarBackgroundColor}
      style={styles.page}
      keyboardShouldPersistTaps="handled"
      keyboardOffset={keyboardClearance(Platform.OS, addressFocused, headerHeight)}
      testID="complete-profile-screen"
    >
      <Header type="simple" />
      <View style={styles.body}>
        {isAfterSignUp(origin) && customer ? (
          <Text style={styles.created}>
            {t('{{name}}, accountCreated', { name: customer.firstname ?? '' })}
          </Text>
        ) : null}
        <Text style={styles.title} accessibilityRole="header" aria-level={1}>
          {subscribed ? t('forms.completeProfileNewsletter') : t('forms.completeProfile')}
        </Text>

        <PhoneField
          value={phone}
          onChange={(text, valid) => {
            // Stored ungrouped: the field groups it for display, and `useCompleteProfile` groups
            // it again when sending.
            setPhone(text);
            setPhoneMissing(!valid);
          }}
          onLeave={(grouped) => setAddress((current) => ({ ...current, telephone: grouped }))}
          onNext={() => addressField.current?.focus()}
        />

        <Text style={styles.label}>{t('forms.createAccount.address')}</Text>
        <AddressPicker
          ref={addressField}
          label={t('forms.createAccount.address')}
          placeholder={t('forms.createAccount.addressPlaceholder')}
          debounce={0}
          pickDelay={100}
          onPlace={handlePlace}
          // What the field shows must be what is saved: a changed text needs a new pick.
          onEdit={() => {
            // After a good pick, changing one letter makes the address missing again. Clearing the
            // old problem matters as well: a leftover `noPostcode` would make the sheet ask for a
            // postcode when a whole new pick is needed. The earlier address stays in state, but
            // the main button now warns instead of sending it.
            setAddressMissing(true);
            setPlaceProblem(null);
          }}
          notice={placeProblem ? t(PLACE_PROBLEM_KEYS[placeProblem]) : undefined}
          onFocus={() => setAddressFocused(true)}
          onBlur={() => setAddressFocused(false)}
        />

        {subscribed === true ? (
          <View style={styles.interests} testID="complete-profile-interests">
            <Text style={styles.label}>{t('forms.createAccount.yourInterests')}</Text>
            <Text style={styles.text}>{t('forms.createAccount.interestsText')}</Text>
            <InterestChips options={options} selection={selection} onToggle={toggle} />
          </View>
        ) : null}

        <Button
          title={t('forms.createAccount.completeProfile')}
          isLoading={busy || waiting}
          onPress={handleCompleteProfile}
          mt={32}
          testID="complete-profile-submit"
        />
        <View style={styles.skip}>
          <Button
            variant="link"
            title={t('common.skip')}
            onPress={handleGoHome}
            testID="complete-profile-skip"
          />
        </View>
      </View>
      <WarningSheet
        ref={sheet}
        busy={addressLoading}
        missing={missingForGift(phoneMissing, addressMissing, placeProblem).map((key) => t(key))}
        onConfirm={handleBackToForm}
        onSkip={handleGoHome}
      />
    </GenericTemplate>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: color('green.100') },
  body: { paddingHorizontal: 24, paddingBottom: 40 },
  created: {
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.md,
    color: color('green.800'),
    textAlign: 'center',
    marginTop: 16,
  },
  title: {
    fontFamily: THEME.fontFamily.queulat,
    fontSize: THEME.fontSizes.xl,
    color: color('gray.700'),
    textAlign: 'center',
    marginVertical: 16,
  },
  label: {
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.md,
    color: color('gray.700'),
    marginTop: 16,
    marginBottom: 6,
  },
  text: { fontFamily: THEME.fontFamily.volteLight, fontSize: 14, color: color('gray.700') },
  interests: { marginTop: 8 },
  skip: { alignItems: 'center', marginTop: 16 },
});

/**
 * The component is the default export as well, so both forms of import work.
 */
export { CompleteProfileScreen };
