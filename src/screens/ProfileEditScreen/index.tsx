/*
 * Renders the member's editable profile: names, e-mail, phone and address, a read-only birth date,
 * a password sheet and a link to account deletion. The form hook owns the values, validation and
 * saving; this component passes edits to it and draws the state it returns. Locally it keeps just
 * the focus state of the address field and the refs that move focus or open the sheet. A footer
 * outside the scrolling area switches between the save button and the saved message, and failures
 * of the e-mail and address updates appear as separate error modals.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { useCustomHeader } from '../../app/CustomHeaderProvider';
import { useFocusedStatusBar } from '../../app/useFocusedStatusBar';
import {
  AddressPicker,
  PLACE_PROBLEM_KEYS,
  type AddressPickerHandle,
} from '../../components/AddressPicker';
import { Button } from '../../components/Button';
import { CompleteProfile } from '../../components/CompleteProfile';
import { TextField } from '../../components/formRules/fields';
import { GenericTemplate } from '../../components/GenericTemplate';
import { LiveRegion } from '../../components/LiveMessage';
import { ModalError } from '../../components/ModalError';
import { color, THEME } from '../../config/theme';
import { errorText } from '../../graphql/errorKind';
import { Routes } from '../../navigation/routes';
import type { AppNavigation } from '../../navigation/types';
import { formatPhoneNumber } from '../../operations/useTelephone';
import { useAuthContext } from '../../session/AuthContext';
import { keyboardClearance } from '../../components/AddressPicker/keyboardClearance';
import { PasswordSheet, type PasswordSheetHandle } from './PasswordSheet';
import { footerState } from './profileForm';
import { useProfileForm } from './useProfileForm';

/**
 * Ties the navigation object to this route, so that navigate calls are type-checked as coming from
 * the profile screen.
 */
type Screen = typeof Routes.NAVIGATION_TO_PROFILE_EDIT_SCREEN;

/**
 * Data flows one way: a field calls form.edit, form.editPhone or an address handler, the hook
 * recomputes its state, and the next render shows the new values and errors. Until form.ready is
 * true the template shows its loading state, so the fields aren't offered before the record is
 * there.
 */
export default function ProfileEditScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation<Screen>>();
  // The completion prompt is left out only when this is exactly true, so an undefined value still
  // shows it.
  const { isProfileComplete } = useAuthContext();
  // Feeds both keyboard distances: the page offset, computed as if the address had no focus, and
  // the scroll view's extra height, which does depend on that focus.
  const { headerHeight } = useCustomHeader();
  // Dark icons on a transparent bar are requested here, and the returned values are handed to the
  // template, which applies them.
  const { statusBarStyle, statusBarBackgroundColor } = useFocusedStatusBar(
    'dark-content',
    'transparent',
  );
  // The one source of form state. Its attempt counter is part of the error modals' keys, so an
  // error from a new save mounts a new modal even when the text is the same as before.
  const form = useProfileForm();
  const { fields, invalid } = form;

  // True while the address input has focus. The scroll view then reserves more room above the
  // keyboard for the suggestion list; a clearance of 0 is passed as undefined, which leaves the
  // library's own default in force.
  const [addressFocused, setAddressFocused] = useState(false);
  // These refs chain the keyboard's "next" key: first name to last name, e-mail, phone, then
  // address. The read-only birth date is skipped, and submitBehavior "submit" keeps the keyboard
  // open while focus moves on.
  const lastName = useRef<TextInput>(null);
  const email = useRef<TextInput>(null);
  const phone = useRef<TextInput>(null);
  // A handle and not a text input: it offers focus() for the chain and getAddressText() for the
  // check on blur.
  const addressField = useRef<AddressPickerHandle>(null);
  // The sheet manages its own visibility; this screen merely asks it to open.
  const sheet = useRef<PasswordSheetHandle>(null);

  // One of 'save', 'saved' or 'none'. An edit made while the saved message is still due gives
  // 'none', and then neither the message nor the button is drawn.
  const footer = footerState(form.saved, form.changed);

  // The error modals and the password sheet are siblings of the template, so they lie outside its
  // scrolling content. The two errors are tested independently because one save can fail at both
  // the e-mail and the address. The phone is formatted for display alone: fields.phone holds the
  // unformatted value, and form.editPhone receives whatever text the input reports.
  return (
    <>
      {/* The form scrolls in a bounded area of its own, so that the footer stays on screen. */}
      <GenericTemplate
        loading={!form.ready}
        barStyle={statusBarStyle}
        backgroundColor={statusBarBackgroundColor}
        style={styles.page}
        // The page sits under the header: iOS lifts it by the header's height more.
        keyboardOffset={keyboardClearance(Platform.OS, false, headerHeight)}
        testID="profile-edit-screen"
        footer={
          <View style={styles.footer}>
            <LiveRegion message={footer === 'saved' ? t('forms.editProfile.saved') : null}>
              {footer === 'saved' ? (
                <Text style={styles.saved} testID="profile-edit-saved">
                  {t('forms.editProfile.saved')}
                </Text>
              ) : null}
            </LiveRegion>
            {footer === 'save' ? (
              <Button
                title={t('forms.editProfile.save')}
                isDisabled={!form.canSave}
                isLoading={form.busy}
                onPress={() => void form.save()}
                testID="profile-edit-save"
              />
            ) : null}
          </View>
        }
      >
        <KeyboardAwareScrollView
          style={styles.scroll}
          contentContainerStyle={styles.body}
          enableOnAndroid
          extraHeight={keyboardClearance(Platform.OS, addressFocused, headerHeight) || undefined}
          keyboardShouldPersistTaps="handled"
          testID="profile-edit-form"
        >
          {isProfileComplete === true ? null : <CompleteProfile variant="profile" />}
          <TextField
            label={t('forms.firstName')}
            value={fields.firstname}
            onChangeText={(text) => form.edit({ firstname: text })}
            autoCapitalize="words"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => lastName.current?.focus()}
            invalid={invalid.firstname}
            error={t('forms.errors.firstName')}
            accessibilityLabel={t('forms.firstName')}
            testID="profile-edit-firstname"
          />
          <TextField
            ref={lastName}
            label={t('forms.lastName')}
            value={fields.lastname}
            onChangeText={(text) => form.edit({ lastname: text })}
            autoCapitalize="words"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => email.current?.focus()}
            invalid={invalid.lastname}
            error={t('forms.errors.lastName')}
            accessibilityLabel={t('forms.lastName')}
            testID="profile-edit-lastname"
          />
          <TextField
            label={t('forms.birthdayDate')}
            value={form.birthDate}
            editable={false}
            style={styles.readOnly}
            accessibilityLabel={t('forms.birthdayDate')}
            testID="profile-edit-birthdate"
          />
          <TextField
            ref={email}
            label={t('forms.email')}
            value={fields.email}
            onChangeText={(text) => form.edit({ email: text })}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => phone.current?.focus()}
            invalid={invalid.email}
            error={t('forms.errors.email')}
            accessibilityLabel={t('forms.email')}
            testID="profile-edit-email"
          />
          <Text style={styles.label}>{t('forms.password')}</Text>
          <View style={styles.linkRow}>
            <Button
              variant="link"
              title={t('forms.editProfile.changePassword')}
              onPress={() => sheet.current?.open()}
              testID="profile-edit-change-password"
            />
          </View>
          <TextField
            ref={phone}
            label={t('forms.createAccount.phone')}
            value={formatPhoneNumber(fields.phone)}
            placeholder={t('forms.createAccount.mobileNumber')}
            onChangeText={form.editPhone}
            keyboardType="phone-pad"
            autoComplete="tel"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => addressField.current?.focus()}
            invalid={invalid.phone !== undefined}
            error={invalid.phone ? t(invalid.phone) : undefined}
            accessibilityLabel={t('forms.createAccount.phone')}
            testID="profile-edit-phone"
          />
          <Text style={styles.label}>{t('forms.createAccount.address')}</Text>
          <AddressPicker
            ref={addressField}
            label={t('forms.createAccount.address')}
            placeholder={form.addressPlaceholder ?? t('forms.createAccount.addressPlaceholder')}
            placeholderColor={form.addressPlaceholder ? color('black') : undefined}
            debounce={500}
            pickDelay={0}
            onPlace={form.handlePlace}
            onEdit={form.editAddressText}
            notice={form.placeProblem ? t(PLACE_PROBLEM_KEYS[form.placeProblem]) : undefined}
            onFocus={() => setAddressFocused(true)}
            onBlur={() => {
              // Focus is cleared first, so the scroll view drops the extra room whether or not any
              // text was typed.
              setAddressFocused(false);
              // The stored address is a placeholder and not input text, so leaving the field
              // untouched also reads as empty here. The form then treats the address as emptied
              // and asks for a place. A missing ref is handled as empty text too.
              if ((addressField.current?.getAddressText() ?? '') === '') form.leaveEmptyAddress();
            }}
          />
          <LiveRegion message={invalid.address ? t('forms.errors.address') : null}>
            {invalid.address ? (
              <Text style={styles.error} testID="profile-edit-address-error">
                {t('forms.errors.address')}
              </Text>
            ) : null}
          </LiveRegion>
          <Pressable
            accessibilityRole="link"
            onPress={() => navigation.navigate(Routes.NAVIGATION_TO_DELETE_ACCOUNT_SCREEN)}
            style={styles.delete}
            testID="profile-edit-delete-account"
          >
            <Text style={styles.deleteText}>{t('forms.editProfile.deleteAccount')}</Text>
          </Pressable>
        </KeyboardAwareScrollView>
      </GenericTemplate>
      {form.emailError ? (
        <ModalError key={`email-${form.attempt}`} modalContent={errorText(form.emailError, t)} />
      ) : null}
      {form.addressError ? (
        <ModalError
          key={`address-${form.attempt}`}
          modalContent={errorText(form.addressError, t)}
        />
      ) : null}
      <PasswordSheet ref={sheet} />
    </>
  );
}

/**
 * The scroll area takes flex 1 so that it fills the space above the footer and scrolls within it.
 * The footer repeats the page's background and adds a hairline border, which separates it from the
 * content moving behind its edge.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: color('green.100') },
  scroll: { flex: 1 },
  body: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  label: {
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.md,
    color: color('gray.700'),
    marginTop: 8,
    marginBottom: 6,
  },
  readOnly: { color: color('gray.200') },
  linkRow: { alignItems: 'flex-start', marginBottom: 16 },
  error: {
    fontFamily: THEME.fontFamily.volte,
    fontSize: 14,
    color: color('red.100'),
    marginTop: 6,
  },
  // At least 24 high to be hit (its text is 22).
  delete: { alignSelf: 'center', marginTop: 32, minHeight: 24, justifyContent: 'center' },
  deleteText: {
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.md,
    color: color('gray.700'),
    textDecorationLine: 'underline',
  },
  footer: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    backgroundColor: color('green.100'),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color('green.200'),
  },
  saved: {
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.md,
    color: color('green.800'),
    textAlign: 'center',
    paddingVertical: 12,
  },
});

/**
 * Offers the same component under its name as well as by default, so either import style gives the
 * identical screen.
 */
export { ProfileEditScreen };
