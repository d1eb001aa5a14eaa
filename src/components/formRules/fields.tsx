/*
 * Draws the building blocks of the app's forms: text and date fields, the eye button of a
 * password, password hints and a checkbox. The text and date fields share FieldFrame, which puts
 * the label above the control and the error below it. Values, checks and masking belong to the
 * caller, who passes them in and hears of changes through callbacks. The only state kept here is
 * whether a text field has the focus.
 */
import { useState, type ReactNode, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { color, THEME } from '../../config';
import { keepEmailKeyboard, untrimmedKeyboard } from '../../platform/emailKeyboard';
import { AntDesign, MaterialIcons } from '../Icon';
import { toggleKeyProps } from '../keyNavigation/props';
import { LiveRegion } from '../LiveMessage';
import { type PasswordRules } from './index';
import { decorative } from '../decorative';
import { surfaceText, useSurface } from '../surface';

type FieldFrameProps = {
  label: string;
  required?: boolean;
  invalid?: boolean;
  /**
   * Shown only together with invalid; an error passed without it stays hidden.
   */
  error?: string;
  labelStyle?: StyleProp<TextStyle>;
  children: ReactNode;
};

function FieldFrame({ label, required, invalid, error, labelStyle, children }: FieldFrameProps) {
  // Labels are dark on light pages, white on the dark ones.
  const surface = useSurface();
  // One colour, chosen for the surface, serves the star, the warning glyph and the message.
  const errorColor = { color: surfaceText(surface).error };
  // A field that is invalid but has no message gets its red border and no text. LiveRegion stays
  // mounted with null meanwhile, so a message that turns up later is a change inside an existing
  // region, which is what screen readers announce.
  const shownError = invalid && error ? error : null;
  return (
    <View style={styles.field}>
      <Text style={[styles.label, surface === 'dark' && styles.labelOnDark, labelStyle]}>
        {label}
        {required ? <Text style={errorColor}> *</Text> : null}
      </Text>
      {children}
      <LiveRegion message={shownError}>
        {shownError ? (
          <View style={styles.errorRow}>
            <MaterialIcons {...decorative} name="warning" size={16} color={errorColor.color} />
            <Text style={[styles.errorText, errorColor]}>{shownError}</Text>
          </View>
        ) : null}
      </LiveRegion>
    </View>
  );
}

type TextFieldProps = TextInputProps & {
  label: string;
  required?: boolean;
  invalid?: boolean;
  error?: string;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Drawn inside the box, after the input.
   */
  right?: ReactNode;
  ref?: Ref<TextInput>;
};

export function TextField({
  label,
  required,
  invalid,
  error,
  labelStyle,
  right,
  ref,
  style,
  onFocus,
  onBlur,
  editable = true,
  ...input
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  // Read but not taken out of input, so both still reach the TextInput through the spread at its
  // end.
  const { keyboardType, inputMode } = input;
  // The field needs the node for itself, so it has to pass it on to the caller's ref by hand,
  // whether that is a function or an object. The node is null when React detaches the input, and
  // keepEmailKeyboard receives that null as well.
  const setRef = (node: TextInput | null) => {
    if (typeof ref === 'function') ref(node);
    else if (ref) ref.current = node;
    keepEmailKeyboard(node, { keyboardType, inputMode });
  };
  // The order of the box styles matters: focused and invalid both set the border colour, and
  // invalid comes later, so a faulty field stays red while it is being typed in.
  return (
    <FieldFrame
      label={label}
      required={required}
      invalid={invalid}
      error={error}
      labelStyle={labelStyle}
    >
      <View
        style={[
          styles.inputBox,
          focused && styles.focused,
          invalid && styles.invalid,
          !editable && styles.locked,
        ]}
      >
        <TextInput
          ref={setRef}
          editable={editable}
          // Named by its visible label, not by its placeholder or what is typed.
          accessibilityLabel={label}
          placeholderTextColor={color('gray.200')}
          style={[styles.input, style]}
          aria-invalid={invalid}
          onFocus={(e) => {
            // onFocus and onBlur are taken out of input above; left in it, the spread that closes
            // this element could replace these handlers, and the focus border would stop working.
            // The caller's handler still runs, after the field's own state is set.
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          {...untrimmedKeyboard(input)}
        />
        {right}
      </View>
    </FieldFrame>
  );
}

/**
 * masked is the caller's state: the button keeps none and only reports the press, so the caller
 * has to flip it.
 */
type EyeProps = { masked: boolean; onPress: () => void; testID?: string };

// "visibility" while masked, "visibility-off" while the text shows.
export function EyeToggle({ masked, onPress, testID }: EyeProps) {
  // The accessible name says what a press will do, so it reads "show" while the text is masked.
  // The glyph's test id follows the state too: testID "pw" gives "pw-visibility" while masked, and
  // without a testID it is "eye-visibility".
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(masked ? 'forms.common.showPassword' : 'forms.common.hidePassword')}
      onPress={onPress}
      hitSlop={8}
      style={styles.eye}
      testID={testID}
    >
      <MaterialIcons
        {...decorative}
        name={masked ? 'visibility' : 'visibility-off'}
        size={22}
        color={color('gray.300')}
        testID={masked ? `${testID ?? 'eye'}-visibility` : `${testID ?? 'eye'}-visibility-off`}
      />
    </Pressable>
  );
}

type DateFieldProps = {
  label: string;
  /**
   * Shown exactly as given, with no parsing or formatting here; while it is empty the placeholder
   * takes its place.
   */
  value: string;
  placeholder: string;
  onPress: () => void;
  invalid?: boolean;
  error?: string;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Points at the pressable box, not at the whole field with its label.
   */
  ref?: Ref<View>;
};

// Read-only: only the picker changes the date.
export function DateField({
  label,
  value,
  placeholder,
  onPress,
  invalid,
  error,
  labelStyle,
  ref,
}: DateFieldProps) {
  // The star is always drawn, as required is fixed here. With label "Born", no value and
  // placeholder "Day", the accessible name becomes "Born, Day".
  return (
    <FieldFrame label={label} required invalid={invalid} error={error} labelStyle={labelStyle}>
      <Pressable
        ref={ref}
        accessibilityRole="button"
        // The name starts with the label and holds the date shown, as speech control expects.
        accessibilityLabel={`${label}, ${value || placeholder}`}
        onPress={onPress}
        style={[styles.inputBox, invalid && styles.invalid]}
        testID="birth-date-field"
      >
        <Text style={[styles.input, styles.dateText, !value && styles.placeholder]}>
          {value || placeholder}
        </Text>
      </Pressable>
    </FieldFrame>
  );
}

type PasswordHintsProps = {
  rules: PasswordRules;
  testID?: string;
  /** The box and line styles where the hints stand on another background or face. */
  boxStyle?: StyleProp<ViewStyle>;
  /**
   * Applied before the line's own colour, so a colour given here has no effect.
   */
  lineStyle?: StyleProp<TextStyle>;
};

export function PasswordHints({
  rules,
  testID = 'password-hints',
  boxStyle,
  lineStyle,
}: PasswordHintsProps) {
  const { t } = useTranslation();
  // Each pair holds whether the rule is met and its text. The text is also the React key, so the
  // two translations must differ. A met rule gets a tick and green, an open one a bullet and
  // black, so the state does not rest on colour alone.
  const lines: [boolean, string][] = [
    [rules.length, t('forms.createNewPassword.eight')],
    [rules.upperAndSpecial, t('forms.createNewPassword.upperAndSpecial')],
  ];
  return (
    <View style={[styles.hints, boxStyle]} testID={testID}>
      <AntDesign
        {...decorative}
        name="info-circle"
        size={18}
        color={color('green.700')}
        style={styles.info}
      />
      <View style={styles.hintLines}>
        {lines.map(([holds, text]) => (
          <Text
            key={text}
            style={[styles.hint, lineStyle, { color: holds ? color('green.700') : color('black') }]}
          >
            {`${holds ? '✓' : '•'} ${text}`}
          </Text>
        ))}
      </View>
    </View>
  );
}

type CheckboxProps = {
  checked: boolean;
  onPress: () => void;
  /**
   * Stands beside the box and outside its pressable, so a press on the label does not toggle
   * unless the node handles it itself.
   */
  label?: ReactNode;
  /**
   * Required because label may be left out or be any node, which gives the box no name to
   * announce.
   */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Checkbox({
  checked,
  onPress,
  label,
  accessibilityLabel,
  style,
  testID,
}: CheckboxProps) {
  // The box changes only when the caller passes a new checked. toggleKeyProps gets the same
  // onPress as the pressable, so both ways of toggling lead to one callback, and its props come
  // last and win over those above.
  return (
    <View style={[styles.checkRow, style]}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        aria-checked={checked}
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        hitSlop={6}
        testID={testID}
        {...toggleKeyProps(onPress)}
      >
        <MaterialIcons
          {...decorative}
          name={checked ? 'check-box' : 'check-box-outline-blank'}
          size={24}
          color={color('green.700')}
        />
      </Pressable>
      <View style={styles.checkLabel}>{label}</View>
    </View>
  );
}

/**
 * inputBox has a transparent border from the start, so focus or an error only recolours it and
 * nothing shifts. dateText's line height of 54 is the box's 56 less 1 of border above and below,
 * which centres the single line of the date.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  label: {
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.md,
    color: color('gray.700'),
    marginBottom: 6,
  },
  labelOnDark: { color: color('white') },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color('gray.700'),
    height: 56,
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: 4,
  },
  focused: { borderColor: color('green.500') },
  invalid: { borderColor: color('red.100') },
  locked: { opacity: 0.6 },
  input: {
    flex: 1,
    height: '100%',
    paddingHorizontal: 12,
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.md,
    color: color('white'),
  },
  dateText: { lineHeight: 54 },
  placeholder: { color: color('gray.200') },
  eye: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  errorText: { marginLeft: 6, fontSize: THEME.fontSizes.sm },
  hints: {
    flexDirection: 'row',
    backgroundColor: color('green.100'),
    borderRadius: 8,
    padding: 12,
    marginBottom: 16,
  },
  info: { marginRight: 8, marginTop: 2 },
  hintLines: { flex: 1 },
  hint: { fontFamily: THEME.fontFamily.volte, fontSize: THEME.fontSizes.sm, marginBottom: 4 },
  checkRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  checkLabel: { flex: 1, marginLeft: 8 },
});
