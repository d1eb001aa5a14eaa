/*
 * Wraps the native text input with theme colours and a border that lights up on focus. It tracks
 * focus in its own state while still passing the events and the ref through to the caller.
 */
import { forwardRef, useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { THEME } from '../../config/theme';

export type InputProps = TextInputProps;

/** The themed single-line input; every style the caller gives overrides the defaults. */
export const Input = forwardRef<TextInput, InputProps>(function Input(
  { style, onFocus, onBlur, placeholderTextColor, ...props },
  ref,
) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={placeholderTextColor ?? THEME.colors.gray[300]}
      {...props}
      onFocus={(event) => {
        // The caller's handler is taken out of the props and called from here, so supplying one
        // does not switch off the highlight.
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      style={[styles.input, focused && styles.focused, style]}
    />
  );
});

/**
 * The border keeps its width of 1 and is merely transparent when unfocused, so gaining focus does
 * not shift the layout.
 */
const styles = StyleSheet.create({
  input: {
    backgroundColor: THEME.colors.gray[700],
    height: THEME.sizes[14],
    borderWidth: 1,
    borderColor: 'transparent',
    fontSize: THEME.fontSizes.md,
    fontFamily: THEME.fonts.body,
    color: THEME.colors.white,
    paddingHorizontal: 12,
  },
  focused: {
    borderColor: THEME.colors.green[500],
    backgroundColor: THEME.colors.gray[700],
  },
});

export default Input;
