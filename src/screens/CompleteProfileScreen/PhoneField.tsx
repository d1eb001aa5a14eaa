/*
 * Renders a phone input whose text lives in the parent: the raw `value` comes in, and its grouped
 * form is what the input displays. Each change is validated once, and the verdict goes two ways,
 * into local state for the red border and error row, and up to the parent together with the text.
 * Leaving the field hands up the grouped text, while the keyboard's next key hands control on
 * through `onNext`.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { MaterialIcons } from '../../components/Icon';
import { LiveRegion } from '../../components/LiveMessage';
import { color, THEME } from '../../config/theme';
import { formatPhoneNumber, validatePhoneNumber } from '../../operations/useTelephone';
import { decorative } from '../../components/decorative';

type Props = {
  /** The text as typed. */
  value: string;
  /**
   * Called for invalid text too, so the parent holds what the member sees; `valid` is the verdict
   * on this same `text`.
   */
  onChange: (text: string, valid: boolean) => void;
  /** The field lost the focus; gives the grouped form of the text. */
  onLeave: (grouped: string) => void;
  onNext: () => void;
};

/** The phone field: shows the grouped form of what was typed, and says when it is not ten digits. */
export function PhoneField({ value, onChange, onLeave, onNext }: Props) {
  const { t } = useTranslation();
  // Starts false, so an untouched field shows no error although it is empty. Only a change of the
  // text sets it, which means a `value` given from outside is not judged until the member edits
  // it.
  const [invalid, setInvalid] = useState(false);
  const label = t('forms.createAccount.phone');
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={formatPhoneNumber(value)}
        placeholder={t('forms.createAccount.mobileNumber')}
        placeholderTextColor={color('gray.300')}
        keyboardType="phone-pad"
        returnKeyType="next"
        autoComplete="tel"
        onChangeText={(text) => {
          // The input displays grouped text, so what arrives here can already contain the
          // grouping; validation and formatting must both cope with that.
          const valid = validatePhoneNumber(text);
          setInvalid(!valid);
          onChange(text, valid);
        }}
        onBlur={() => onLeave(formatPhoneNumber(value))}
        onSubmitEditing={onNext}
        aria-invalid={invalid}
        style={[styles.input, invalid && styles.invalid]}
        testID="complete-profile-phone"
      />
      <LiveRegion message={invalid ? t('forms.errors.phone') : null}>
        {invalid ? (
          <View style={styles.errorRow}>
            <MaterialIcons {...decorative} name="warning" size={16} color={color('red.100')} />
            <Text style={styles.error}>{t('forms.errors.phone')}</Text>
          </View>
        ) : null}
      </LiveRegion>
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.md,
    color: color('gray.700'),
    marginTop: 16,
    marginBottom: 6,
  },
  input: {
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: color('green.700'),
    backgroundColor: color('white'),
    paddingHorizontal: 10,
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.md,
    color: color('black'),
  },
  invalid: { borderColor: color('red.100') },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  error: { fontFamily: THEME.fontFamily.volte, fontSize: 14, color: color('red.100') },
});
