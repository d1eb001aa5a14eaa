/*
 * Draws the profile menu: a row for each `PROFILE_MENU` entry, a language picker and the sign-out
 * button. The customer record is requested on mount, but only its loading and error states are
 * used here; whether the completion card shows comes from the auth context. A failed load puts an
 * error with a retry above the menu. Changing the language goes through i18n, and the row then
 * reads the result back from the language provider. Signing out is handed to the auth context,
 * while the screen only keeps the button busy.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import RNPickerSelect from 'react-native-picker-select';

import { useLanguage } from '../../app/LanguageProvider';
import { useAskAgainOnFocus } from '../../app/useAskAgainOnFocus';
import { useFocusedStatusBar } from '../../app/useFocusedStatusBar';
import { Button, CompleteProfile, GenericTemplate } from '../../components';
import { AntDesign, MaterialIcons } from '../../components/Icon';
import { itemForLanguage, type LanguageItem } from '../../components/LanguageSelector';
import { LoadError } from '../../components/LoadError';
import { color, THEME } from '../../config/theme';
import { errorText } from '../../graphql/errorKind';
import { Routes } from '../../navigation/routes';
import type { AppNavigation } from '../../navigation/types';
import { useCustomer } from '../../operations/useCustomer';
import { useAuthContext } from '../../session/AuthContext';
import { languageForItem, PROFILE_MENU } from './menu';
import { decorative } from '../../components/decorative';

type ProfileNavigation = AppNavigation<typeof Routes.NAVIGATION_TO_PROFILE_SCREEN>;

// Fixed names: each language is named in itself, whatever the app speaks.
const LANGUAGE_ITEMS = [
  { label: 'English', value: 'english' },
  { label: 'Français', value: 'français' },
];

/**
 * The whole row is the press target; the chevron is only decoration beside the label.
 */
function MenuRow({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <MaterialIcons {...decorative} name="chevron-right" size={24} color={color('green.700')} />
    </Pressable>
  );
}

/**
 * Keeps the last pick together with the language it was made from, because i18n changes the
 * language asynchronously and the picker would otherwise jump back to the old value meanwhile.
 */
function LanguageRow() {
  const { t, i18n } = useTranslation();
  const language = useLanguage();
  // A pick shows at once; once the language has followed, the language itself decides.
  const [picked, setPicked] = useState<{ item: LanguageItem; from: string } | null>(null);
  const shown = picked && picked.from === language ? picked.item : itemForLanguage(language);

  const changeLanguage = (value: LanguageItem | null) => {
    // An empty value or the one already shown is dropped, so a picker that reports its current
    // item again does not start another language change.
    if (!value || value === shown) return;
    setPicked({ item: value, from: language });
    void i18n.changeLanguage(languageForItem(value));
  };

  // The empty placeholder object removes the picker's own "select an item" entry, leaving only the
  // two languages. The label is repeated in `pickerProps` because the visible text is a separate
  // element that the picker is not tied to.
  return (
    <View style={styles.row} testID="language-row">
      <Text style={styles.rowLabel}>{t('forms.profile.language')}</Text>
      <RNPickerSelect
        items={LANGUAGE_ITEMS}
        value={shown}
        placeholder={{}}
        onValueChange={changeLanguage}
        useNativeAndroidPickerStyle={false}
        pickerProps={{ accessibilityLabel: t('forms.profile.language') }}
        Icon={() => <AntDesign {...decorative} name="down" size={16} color={color('green.700')} />}
        style={{
          inputIOS: styles.pickerText,
          inputAndroid: styles.pickerText,
          inputWeb: StyleSheet.flatten([styles.pickerText, styles.pickerWeb]),
          iconContainer: styles.pickerIcon,
          viewContainer: styles.pickerBox,
        }}
      />
    </View>
  );
}

export default function ProfileScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<ProfileNavigation>();
  // `isProfileComplete` can also be undefined while unknown. The card below therefore tests for
  // exactly false, so it does not flash up before the answer is there.
  const { isProfileComplete, handleLogout } = useAuthContext();
  const { statusBarStyle, statusBarBackgroundColor } = useFocusedStatusBar(
    'dark-content',
    'transparent',
  );
  const { getCustomer, loading, error } = useCustomer();
  const [signingOut, setSigningOut] = useState(false);

  // Asks on mount, and again only if `getCustomer` itself changes identity.
  useEffect(() => {
    void getCustomer();
  }, [getCustomer]);
  // After a failure getCustomer asks the backend again.
  const askAgain = () => void getCustomer();
  // The flag is true only while a load error stands. The same request serves this hook and the
  // "Try again" button.
  useAskAgainOnFocus(error !== undefined, askAgain);

  // The busy flag goes up before the first await, so the button shows it for the whole sign-out.
  // Without a `handleLogout` in the context the call is skipped and the flag drops again.
  const logoutAction = async () => {
    setSigningOut(true);
    try {
      await handleLogout?.();
    } finally {
      // A sign-out that did not happen leaves the member here, with a button to try again.
      setSigningOut(false);
    }
  };

  // The order matters to the member: error first, then the completion card, then the menu.
  // Sign-out sits outside the menu block, so it stays available when the record fails.
  return (
    <GenericTemplate
      scrollable
      loading={loading}
      barStyle={statusBarStyle}
      backgroundColor={statusBarBackgroundColor}
      style={styles.page}
      testID="profile-screen"
    >
      {/* Nothing below needs the record: a failed load says so and leaves the menu reachable. */}
      {error?.message ? (
        <LoadError message={errorText(error, t)} onRetry={askAgain} testID="profile-error" />
      ) : null}
      {isProfileComplete === false ? <CompleteProfile variant="profile" /> : null}
      <View style={styles.menu}>
        {PROFILE_MENU.map((entry) => (
          <MenuRow
            key={entry.id}
            label={t(entry.labelKey)}
            onPress={() => navigation.navigate(entry.route)}
          />
        ))}
        <LanguageRow />
      </View>
      <View style={styles.signOut}>
        <Button
          variant="secondary"
          title={t('common.signout')}
          isLoading={signingOut}
          onPress={() => void logoutAction()}
          testID="sign-out"
        />
      </View>
    </GenericTemplate>
  );
}

/**
 * `row` is shared by the menu rows and the language row, which keeps them at one height. The
 * picker text's right padding of 24 leaves room for the 16-wide arrow placed at the right edge,
 * with 8 to spare.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: THEME.colors.green[100], padding: 16, paddingBottom: 40 },
  menu: { marginTop: 16 },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: THEME.colors.gray[200],
  },
  rowLabel: {
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.md,
    color: THEME.colors.black,
  },
  pickerText: {
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.md,
    color: THEME.colors.green[800],
    paddingRight: 24,
    paddingVertical: 4,
  },
  pickerWeb: { backgroundColor: 'transparent', borderWidth: 0 },
  pickerIcon: { top: 6, right: 0 },
  // The picker's box hugs its select, so the row centres it rather than stretching it.
  pickerBox: { alignSelf: 'center' },
  signOut: { alignItems: 'center', marginTop: 32 },
});

/**
 * The same component under a name, for callers that do not use the default export.
 */
export { ProfileScreen };
