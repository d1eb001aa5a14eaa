/*
 * Lets a member switch push, loyalty and newsletter messages on or off and pick interests, then
 * saves the choices together. The customer record fills local switches and chips during render;
 * toggles change that local state and enable the save button. Saving settles the device's push
 * registration first, then sends the preferences and, with the newsletter on, the interests.
 * Afterwards the record is fetched again and shown, so the page ends on what the backend holds. A
 * ref keeps a second save from starting while one is running.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { useFocusedStatusBar } from '../../app/useFocusedStatusBar';
import { Button } from '../../components/Button';
import { GenericTemplate } from '../../components/GenericTemplate';
import { LiveRegion } from '../../components/LiveMessage';
import { ModalError } from '../../components/ModalError';
import { InterestChips, type InterestSelection } from '../../components/InterestChips';
import {
  NotificationSettingSheet,
  type NotificationSettingSheetHandle,
} from '../../components/NotificationPopup';
import { color, THEME } from '../../config/theme';
import { errorText } from '../../graphql/errorKind';
import { useCustomerInterest, useSaveCustomerInterest } from '../../operations/interests';
import {
  disableRemoteNotifications,
  enableRemoteNotifications,
  getNotificationsPermission,
} from '../../operations/push';
import { type Customer, useCustomer } from '../../operations/useCustomer';
import { useCustomerUpdate } from '../../operations/useCustomerUpdate';
import { useAuthContext } from '../../session/AuthContext';
import {
  footerFor,
  selectedValues,
  storedSelection,
  switchesFrom,
  type Switches,
} from './communication';

/**
 * How long the saved message stays in the footer, in milliseconds: two seconds.
 */
const SAVED_FOR_MS = 2000;
const OFF = { push: false, loyalty: false, newsletter: false };

/**
 * A controlled switch: the value handed over by the platform is ignored, and the row moves when
 * the parent flips its own state and passes the new value down. The label is given to the switch
 * as well, because the visible text is a separate element beside it.
 */
function SwitchRow({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: boolean;
  onChange: () => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Switch
        value={value}
        onValueChange={onChange}
        accessibilityLabel={label}
        trackColor={{ true: color('green.700'), false: color('gray.300') }}
        thumbColor={value ? color('white') : color('gray.100')}
        // The browser draws its own thumb from this one.
        {...{ activeThumbColor: color('white') }}
        testID={testID}
        // The browser draws it 40 by 20 unless told: 48 by 24 is a target large enough.
        style={styles.switch}
      />
    </View>
  );
}

export default function CenterOfCommunication() {
  const { t } = useTranslation();
  const { refresh } = useAuthContext();
  const { statusBarStyle, statusBarBackgroundColor } = useFocusedStatusBar(
    'dark-content',
    'transparent',
  );
  const { getCustomer, fetchFreshCustomer, data, loading } = useCustomer();
  const customer = data?.customer ?? undefined;
  const { customerInterestOptions: options } = useCustomerInterest();
  const {
    updateUserNewsletterAndPush,
    updateCustomerNewsNotificationLoading,
    updateCustomerNewsNotificationError,
  } = useCustomerUpdate();
  const {
    updateCustomerInterests,
    loading: interestsLoading,
    error: interestsError,
  } = useSaveCustomerInterest();
  const settingsSheet = useRef<NotificationSettingSheetHandle>(null);

  // All off until a record arrives; the render code below then replaces this with the stored
  // values.
  const [switches, setSwitches] = useState<Switches>(OFF);
  const [selection, setSelection] = useState<InterestSelection>({});
  // True once the chips have been filled from the record being shown. While false, later renders
  // try again, which covers options that arrive after the customer.
  const [filled, setFilled] = useState(false);
  const [saved, setSaved] = useState(false);
  // Set by a toggle and cleared after a save attempt. The save button is disabled while this is
  // false.
  const [changed, setChanged] = useState(false);
  const [saving, setSaving] = useState(false);
  // Counts the saves that failed, so each one mounts its own error dialog; 0 after a success.
  const [failedSave, setFailedSave] = useState(0);
  // A ref as well as the saving state: state changes show up in the next render, so two quick
  // presses could both read false there, while the ref changes at once.
  const savingNow = useRef(false);

  useEffect(() => {
    void getCustomer();
  }, [getCustomer]);

  // Each arriving record sets the switches and, once the options are known, the chips: so a
  // reload shows what is stored.
  const [shownRecord, setShownRecord] = useState<Customer | undefined>(undefined);
  // State is set during render, so React renders again before showing the old values. Records are
  // compared by identity, and storing the new one first is what ends the loop. The next pass takes
  // the second branch and fills the chips.
  if (customer && customer !== shownRecord) {
    setShownRecord(customer);
    setSwitches(switchesFrom(customer));
    setFilled(false);
  } else if (customer && !filled) {
    // With options 1, 2, 3 and stored text "1,3" this gives 1 true, 2 false, 3 true. A null result
    // sets no state, so the render settles and the member's present choice stays.
    const stored = storedSelection(options, customer.interests);
    if (stored) {
      setSelection(stored);
      setFilled(true);
    }
  }

  useEffect(() => {
    if (!saved) return;
    // The cleanup stops the timer when a toggle clears the message early, so an old timer cannot
    // cut short the message of a later save.
    const timer = setTimeout(() => setSaved(false), SAVED_FOR_MS);
    return () => clearTimeout(timer);
  }, [saved]);

  const touched = () => {
    setChanged(true);
    setSaved(false);
  };
  // Returns the handler for one switch. The update works from the current state, so two toggles
  // handled before a render both count.
  const toggle = (name: keyof Switches) => () => {
    setSwitches((current) => ({ ...current, [name]: !current[name] }));
    touched();
  };
  const toggleInterest = (value: string) => {
    // A value missing from the map counts as off, so its first press turns it on.
    setSelection((current) => ({ ...current, [value]: !current[value] }));
    touched();
  };

  // Puts a given record on screen without waiting for it to come through the query. If there are
  // no options or no stored interests, the switches still change but the chips stay as they were.
  const showStored = useCallback(
    (record: Customer) => {
      setSwitches(switchesFrom(record));
      const stored = storedSelection(options, record.interests);
      if (stored) {
        setSelection(stored);
        setFilled(true);
      }
    },
    [options],
  );

  // The record after a save, fetched from the backend: the cached one may not hold it yet.
  const reload = useCallback(async () => {
    // When no record comes back, the screen keeps what it shows.
    const fresh = await fetchFreshCustomer();
    if (fresh) showStored(fresh);
  }, [fetchFreshCustomer, showStored]);

  // The device step comes before the backend calls, so a missing permission stops the save before
  // any preference is sent. The finally block runs on that early return too, which makes the
  // button usable again after the sheet closes.
  const changeNewsletter = async () => {
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    try {
      const { push, loyalty, newsletter } = switches;
      if (push) {
        if (!(await getNotificationsPermission())) {
          // The changed flag is left set here, so after declining in the sheet the member can
          // press save again with push off.
          settingsSheet.current?.open();
          return;
        }
        await enableRemoteNotifications();
      } else {
        await disableRemoteNotifications();
      }
      // The order is newsletter, push, loyalty, unlike the line that reads them. All three are
      // booleans, so the type checker would not notice a swap.
      const preferences = await updateUserNewsletterAndPush(newsletter, push, loyalty);
      // With the newsletter off no interests are sent, and the undefined result is not counted as
      // a failure below. With it on and no chip chosen, an empty list is sent.
      const interests = newsletter
        ? await updateCustomerInterests({ interests: selectedValues(options, selection) })
        : undefined;
      // Saved only when every update that was sent went through; otherwise the member is told,
      // and the switches and chips go back to what the backend holds.
      const failed = !preferences || (newsletter && !interests);
      setChanged(false);
      if (failed) {
        setFailedSave((count) => count + 1);
        // Goes back to the record already at hand first, so the rejected choices leave the screen
        // even if the reload brings nothing.
        if (customer) showStored(customer);
      } else {
        setFailedSave(0);
        setSaved(true);
      }
      // Refilled from the backend's answer: the cached record may still hold the old choices.
      await reload();
      // One update may succeed while the other fails, so the session is refreshed if either went
      // through. It is not awaited and does not hold up the end of the save.
      if (preferences || interests) void refresh?.();
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  };

  // Runs when the settings sheet closes. Unless the member declined, the push switch stays on,
  // ready for another save.
  const closeSettings = useCallback((declined: boolean) => {
    // The other choices can still be saved without push notifications.
    if (declined) setSwitches((current) => ({ ...current, push: false }));
  }, []);

  const footerState = footerFor(saved, changed);
  const footer = (
    <View style={styles.footer} testID="communication-footer">
      <LiveRegion message={footerState === 'saved' ? t('forms.editProfile.saved') : null}>
        {footerState === 'saved' ? (
          <Text style={styles.saved}>{t('forms.editProfile.saved')}</Text>
        ) : null}
      </LiveRegion>
      {footerState === 'save' ? (
        <Button
          title={t('forms.editProfile.save')}
          isDisabled={!changed}
          isLoading={saving || updateCustomerNewsNotificationLoading || interestsLoading}
          onPress={changeNewsletter}
          testID="communication-save"
        />
      ) : null}
    </View>
  );

  // The loading state covers the page only while there is no customer, so a reload after a save
  // does not hide the form.
  return (
    <GenericTemplate
      loading={loading && !customer}
      barStyle={statusBarStyle}
      backgroundColor={statusBarBackgroundColor}
      style={styles.page}
      footer={footer}
      testID="communication-centre"
    >
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.description}>{t('forms.communicationCenter.description')}</Text>
        <SwitchRow
          label={t('forms.communicationCenter.notificationsLabel')}
          value={switches.push}
          onChange={toggle('push')}
          testID="communication-push"
        />
        <SwitchRow
          label={t('forms.communicationCenter.loyaltLabel')}
          value={switches.loyalty}
          onChange={toggle('loyalty')}
          testID="communication-loyalty"
        />
        <SwitchRow
          label={t('forms.communicationCenter.newsletterLabel')}
          value={switches.newsletter}
          onChange={toggle('newsletter')}
          testID="communication-newsletter"
        />
        {switches.newsletter ? (
          <View style={styles.interests} testID="communication-interests">
            <Text style={styles.label}>{t('forms.createAccount.yourInterests')}</Text>
            <Text style={styles.text}>{t('forms.createAccount.interestsText')}</Text>
            <InterestChips options={options} selection={selection} onToggle={toggleInterest} />
          </View>
        ) : null}
      </ScrollView>
      <NotificationSettingSheet ref={settingsSheet} onClose={closeSettings} />
      {failedSave > 0 && (updateCustomerNewsNotificationError || interestsError) ? (
        <ModalError
          key={`save-${failedSave}`}
          modalContent={errorText(updateCustomerNewsNotificationError ?? interestsError, t)}
        />
      ) : null}
    </GenericTemplate>
  );
}

/**
 * The footer has a minimum height, so the space stays when the button gives way to the saved text
 * or to nothing.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: color('green.100') },
  body: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
  description: {
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.md,
    color: color('gray.700'),
    marginBottom: 16,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color('gray.300'),
  },
  rowLabel: {
    flex: 1,
    fontFamily: THEME.fontFamily.volte,
    fontSize: 14,
    color: color('gray.700'),
  },
  interests: { marginTop: 16 },
  label: {
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.md,
    color: color('gray.700'),
    marginBottom: 6,
  },
  text: { fontFamily: THEME.fontFamily.volteLight, fontSize: 14, color: color('gray.700') },
  footer: {
    paddingHorizontal: 24,
    paddingVertical: 16,
    minHeight: 80,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: color('green.100'),
  },
  // Phones draw their own switch at its own size.
  switch: Platform.select({ web: { height: 24 }, default: {} }),
  saved: {
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.md,
    color: color('green.800'),
  },
});

export { CenterOfCommunication };
