import type { TextInputProps } from 'react-native';

export type KeyboardProps = Pick<TextInputProps, 'keyboardType' | 'inputMode'>;

export type EmailKeyboardContract = {
  // The input's props with which the platform keeps an e-mail address as typed.
  untrimmedKeyboard: <P extends KeyboardProps>(props: P) => P;
  // Asks for the e-mail keyboard again on the drawn input, where the props above dropped it.
  keepEmailKeyboard: (node: unknown, props: KeyboardProps) => void;
};
