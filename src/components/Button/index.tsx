/*
 * Builds a pressable button from three layers: a frame chosen by variant and pressed state, a
 * label style chosen by variant, and the caller's own props and styles on top. The frame is worked
 * out again as the press starts and ends, while the label is settled once per render and also
 * gives the loading spinner its colour. The accent for link and outlined labels comes from the
 * surrounding surface, so those two follow the background they stand on.
 */
import { type ReactNode } from 'react';
import {
  ActivityIndicator,
  type DimensionValue,
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { color, THEME } from '../../config/theme';
import { useSurfaceText } from '../surface';

export type ButtonVariant = 'primary' | 'secondary' | 'link';

export type ButtonProps = {
  title: string;
  /**
   * The `string & {}` part accepts other strings while editors still suggest the three names. An
   * unknown name falls through to the filled frame with a white label.
   */
  variant?: ButtonVariant | (string & {});
  isLoading?: boolean;
  isDisabled?: boolean;
  leftIcon?: ReactNode;
  width?: DimensionValue;
  m?: number;
  mt?: number;
  mb?: number;
  ml?: number;
  mr?: number;
  mx?: number;
  my?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Laid over the title's style last; the spinner keeps the label's own colour whatever is set
   * here.
   */
  textStyle?: StyleProp<TextStyle>;
} & Omit<PressableProps, 'style' | 'children' | 'disabled'>;

// The kit's pressed background for a button without its own.
const KIT_PRESSED = color('primary.800');

function frameFor(variant: string, pressed: boolean): ViewStyle {
  if (variant === 'link') {
    // Its text is 22 high; a target is at least 24.
    return {
      backgroundColor: 'transparent',
      borderWidth: 0,
      padding: 0,
      minHeight: 24,
      justifyContent: 'center',
    };
  }
  // On iOS the bottom margin of 4 is a single-edge value, so it outranks `m` and `my`; `mb` or
  // `style` replaces it.
  const frame: ViewStyle = {
    height: THEME.sizes[12],
    width: '100%',
    borderRadius: 9999,
    borderWidth: 1,
    borderColor: THEME.colors.green[700],
    marginBottom: Platform.OS === 'ios' ? 4 : 0,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    paddingHorizontal: 16,
  };
  if (variant === 'secondary') {
    return {
      ...frame,
      backgroundColor: pressed ? KIT_PRESSED : 'transparent',
      opacity: pressed ? 0.7 : 1,
    };
  }
  // A pressed 'primary' turns green 500, a pressed button of an unknown variant turns the kit's
  // colour; both fade to 0.7.
  const pressedBackground = variant === 'primary' ? THEME.colors.green[500] : KIT_PRESSED;
  return {
    ...frame,
    backgroundColor: pressed ? pressedBackground : THEME.colors.green[700],
    opacity: pressed ? 0.7 : 1,
  };
}

function labelFor(variant: string, accent: string): TextStyle {
  const base: TextStyle = { fontFamily: THEME.fontFamily.volte, fontWeight: '400' };
  if (variant === 'link') {
    return {
      ...base,
      color: accent,
      fontSize: THEME.fontSizes.md,
      textDecorationLine: 'underline',
    };
  }
  // Bold 20 px is large text, for which white on the brand green (3.1:1) meets AA; the outlined
  // variant keeps the same weight so both buttons look alike.
  return {
    ...base,
    fontSize: THEME.fontSizes.lg,
    fontWeight: '700',
    color: variant === 'secondary' ? accent : THEME.colors.white,
  };
}

export function Button({
  title,
  variant = 'primary',
  isLoading = false,
  isDisabled = false,
  leftIcon,
  width,
  m,
  mt,
  mb,
  ml,
  mr,
  mx,
  my,
  style,
  textStyle,
  ...pressable
}: ButtonProps) {
  // Testing for undefined rather than truthiness lets 0 count: `m` 8 with `mt` 0 gives no margin
  // above and 8 at the sides. A width left out adds no key, so the frame's own 100% survives.
  const margins: ViewStyle = {
    ...(m !== undefined && { margin: m }),
    ...(mx !== undefined && { marginHorizontal: mx }),
    ...(my !== undefined && { marginVertical: my }),
    ...(mt !== undefined && { marginTop: mt }),
    ...(mb !== undefined && { marginBottom: mb }),
    ...(ml !== undefined && { marginLeft: ml }),
    ...(mr !== undefined && { marginRight: mr }),
    ...(width !== undefined && { width }),
  };
  const label = labelFor(variant, useSurfaceText().accent);
  // Loading blocks presses just as disabling does, but the 0.4 fade below depends on `isDisabled`
  // alone.
  const inactive = isDisabled || isLoading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: isLoading }}
      {...pressable}
      disabled={inactive}
      style={({ pressed }) => [
        frameFor(variant, pressed),
        margins,
        isDisabled && styles.disabled,
        style,
      ]}
    >
      {isLoading ? (
        <ActivityIndicator color={label.color as string} testID="button-loading" />
      ) : (
        <>
          {leftIcon ? <View style={styles.icon}>{leftIcon}</View> : null}
          <Text style={[label, textStyle]}>{title}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.4 },
  icon: { marginRight: 8 },
});

export default Button;
