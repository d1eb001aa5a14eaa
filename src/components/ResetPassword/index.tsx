/*
 * Lets a signed-in member change the password and closes the surrounding sheet shortly after
 * success. Each of the three fields keeps its text and masking together in state, and editing the
 * new password also re-evaluates the rules that drive the hints and the submit button. Submitting
 * calls the backend first, then saves the new password on the device, empties the texts and starts
 * the close timer. A failure leaves the fields as they are and shows the backend's error in a
 * dialog.
 */
import { useEffect, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type TextInput, type TextInputProps } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { color, THEME } from '../../config/theme';
import { errorText } from '../../graphql/errorKind';
import { useCustomerUpdate } from '../../operations/useCustomerUpdate';
import { saveUserPassword } from '../../storage';
import { Button } from '../Button';
import { evaluatePassword, passwordRulesHold, type PasswordRules } from '../formRules';
import { EyeToggle, PasswordHints } from '../formRules/fields';
import { AntDesign, MaterialIcons } from '../Icon';
import { Input } from '../Input';
import { LiveRegion, useAnnounce } from '../LiveMessage';
import { ModalError } from '../ModalError';
import { decorative } from '../decorative';

/**
 * How long the success label stays visible before the sheet closes, in milliseconds.
 */
export const CLOSE_DELAY_MS = 2000;

export type ResetPasswordProps = {
  /** Closes the sheet the form is shown in. */
  onClose: () => void;
};

/**
 * Text and masking travel as one value, so a change handler must spread the old field to keep the
 * half it does not change.
 */
type Field = { text: string; masked: boolean };
const EMPTY_FIELD: Field = { text: '', masked: true };
/**
 * Matches an empty new password: used at the start and again after a successful change empties the
 * field.
 */
const NO_RULES: PasswordRules = { length: false, upperAndSpecial: false };

// The brand green at 10 % opacity.
const RULE_BOX = 'rgba(43, 163, 149, 0.1)';

/**
 * The rules must have been evaluated from the same text passed as next; this function does not
 * check that itself. With "Rainy#Day8" as new password and confirmation and both rules met, it is
 * true for any non-empty current password, while "Rainy#Day8x" as confirmation makes it false.
 */
export function canChangePassword(
  current: string,
  next: string,
  confirmation: string,
  rules: PasswordRules,
): boolean {
  return (
    current !== '' &&
    next !== '' &&
    confirmation !== '' &&
    passwordRulesHold(rules) &&
    next === confirmation
  );
}

/**
 * The three omitted props are replaced by field and an onChange that hands back the whole Field,
 * so a caller cannot pass text without its masking.
 */
type PasswordFieldProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'onChange'> & {
  label: string;
  field: Field;
  onChange: (field: Field) => void;
  invalid?: boolean;
  error?: string;
  testID: string;
  ref?: Ref<TextInput>;
};

/**
 * Holds no state: typing and the eye button both report a new Field to the parent, which passes it
 * back down. The remaining input props are spread last, so what a caller passes overrides the
 * defaults set here.
 */
function PasswordField({
  label,
  field,
  onChange,
  invalid,
  error,
  testID,
  ref,
  ...input
}: PasswordFieldProps) {
  const { t } = useTranslation();
  // A field can be invalid without a message: the new password gets only the red border, since the
  // hints below it already explain the rules.
  const shownError = invalid && error ? error : null;
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.inputBox, invalid && styles.invalid]}>
        <Input
          ref={ref}
          accessibilityLabel={label}
          placeholder={t('forms.password')}
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry={field.masked}
          value={field.text}
          onChangeText={(text) => onChange({ ...field, text })}
          aria-invalid={invalid}
          style={styles.input}
          testID={testID}
          {...input}
        />
        <EyeToggle
          masked={field.masked}
          onPress={() => onChange({ ...field, masked: !field.masked })}
          testID={`${testID}-eye`}
        />
      </View>
      <LiveRegion message={shownError}>
        {shownError ? (
          <View style={styles.errorRow}>
            <MaterialIcons {...decorative} name="warning" size={16} color={color('red.100')} />
            <Text style={styles.errorText}>{shownError}</Text>
          </View>
        ) : null}
      </LiveRegion>
    </View>
  );
}

/** The signed-in member's password change, shown in the profile editor's sheet. */
export function ResetPassword({ onClose }: ResetPasswordProps) {
  const { t } = useTranslation();
  const {
    changePassword,
    changeCustomerPasswordLoading,
    changeCustomerPasswordData,
    changeCustomerPasswordError,
  } = useCustomerUpdate();
  const [current, setCurrent] = useState<Field>(EMPTY_FIELD);
  const [next, setNext] = useState<Field>(EMPTY_FIELD);
  const [confirmation, setConfirmation] = useState<Field>(EMPTY_FIELD);
  const [rules, setRules] = useState<PasswordRules>(NO_RULES);
  // Each failed attempt mounts a fresh dialog: one dismissed with "Try again" stays hidden.
  const [failures, setFailures] = useState(0);
  const nextRef = useRef<TextInput>(null);
  const confirmationRef = useRef<TextInput>(null);
  // Kept in a ref because neither starting nor cancelling the timer should cause a render.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The timer fires up to 2 seconds after it was set, so it reads the handler from here and calls
  // the latest one, not the one from the render that submitted.
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  // A sheet closed by hand before the delay must not be closed again later.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // Empty fields are not flagged, so a freshly opened form shows no errors; the button is still
  // disabled through ready.
  const invalid = next.text !== '' && !passwordRulesHold(rules);
  const mismatch = confirmation.text !== '' && confirmation.text !== next.text;
  const ready = canChangePassword(current.text, next.text, confirmation.text, rules);

  // Text and rules change in the same handler, so the hints, the red border and the button never
  // render from different passwords.
  const onNext = (field: Field) => {
    setNext(field);
    setRules(evaluatePassword(field.text));
  };

  const handleSubmit = async () => {
    // The confirmation field's keyboard key also submits and does not pass through the button, so
    // its disabled and loading states are checked again here.
    if (!ready || changeCustomerPasswordLoading) return;
    const result = await changePassword(current.text, next.text);
    // An empty result means the change failed. Returning here keeps the texts for another attempt
    // and leaves the stored password untouched.
    if (!result) {
      setFailures((n) => n + 1);
      return;
    }
    // The automatic sign-in reads this from now on; a store failure does not undo the change.
    await saveUserPassword(next.text);
    // The updater form keeps the latest masking, including an eye pressed while the request was
    // running.
    setCurrent((f) => ({ ...f, text: '' }));
    setNext((f) => ({ ...f, text: '' }));
    setConfirmation((f) => ({ ...f, text: '' }));
    // The new password was emptied without going through onNext, so its rules have to be reset
    // separately or the hints would keep their ticks.
    setRules(NO_RULES);
    // A second change made within the delay replaces the pending close instead of adding another
    // one.
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => onCloseRef.current(), CLOSE_DELAY_MS);
  };

  // Drives the announcement as well as the button's success title and check icon, which is why
  // they outlast the emptied fields.
  const changed = Boolean(changeCustomerPasswordData);
  useAnnounce(changed ? t('forms.createNewPassword.success') : null);

  return (
    <KeyboardAwareScrollView
      enableOnAndroid
      extraHeight={50}
      keyboardShouldPersistTaps="handled"
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="reset-password"
    >
      {changeCustomerPasswordError && failures > 0 ? (
        <ModalError key={failures} modalContent={errorText(changeCustomerPasswordError, t)} />
      ) : null}
      <PasswordField
        label={t('forms.editProfile.actualPassword')}
        field={current}
        onChange={setCurrent}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => nextRef.current?.focus()}
        autoComplete="current-password"
        testID="current-password"
      />
      <PasswordField
        ref={nextRef}
        label={t('forms.editProfile.newPassword')}
        autoComplete="new-password"
        field={next}
        onChange={onNext}
        invalid={invalid}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => confirmationRef.current?.focus()}
        testID="new-password"
      />
      <PasswordHints
        rules={rules}
        testID="password-rules"
        boxStyle={styles.rules}
        lineStyle={styles.rule}
      />
      <PasswordField
        ref={confirmationRef}
        label={t('forms.editProfile.confirmNewPassword')}
        autoComplete="new-password"
        field={confirmation}
        onChange={setConfirmation}
        invalid={mismatch}
        error={t('forms.errors.passwordMatch')}
        returnKeyType="go"
        onSubmitEditing={() => void handleSubmit()}
        testID="confirm-password"
      />
      <Button
        title={t(changed ? 'forms.createNewPassword.success' : 'forms.editProfile.modifyPassword')}
        leftIcon={
          changed ? (
            <AntDesign {...decorative} name="check" size={18} color={color('white')} />
          ) : undefined
        }
        isLoading={changeCustomerPasswordLoading}
        isDisabled={!ready}
        onPress={() => void handleSubmit()}
        testID="change-password-submit"
      />
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: THEME.colors.green[100] },
  content: { padding: 16, paddingBottom: 40 },
  field: { marginBottom: 16 },
  label: {
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.md,
    color: THEME.colors.black,
    marginBottom: 6,
  },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: THEME.colors.white,
    height: 56,
    borderWidth: 1,
    borderColor: THEME.colors.gray[200],
    borderRadius: 4,
  },
  invalid: { borderColor: THEME.colors.red[100] },
  input: {
    flex: 1,
    height: '100%',
    backgroundColor: 'transparent',
    borderWidth: 0,
    color: THEME.colors.black,
  },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  errorText: { marginLeft: 6, color: THEME.colors.red[100], fontSize: THEME.fontSizes.sm },
  rules: { backgroundColor: RULE_BOX },
  rule: { fontFamily: 'Inter_500Medium', fontSize: 13, fontWeight: '500' },
});

export default ResetPassword;
