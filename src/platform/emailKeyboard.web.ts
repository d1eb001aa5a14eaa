import type { KeyboardProps } from './emailKeyboard.types';

const isEmail = ({ keyboardType, inputMode }: KeyboardProps) =>
  keyboardType === 'email-address' || inputMode === 'email';

/**
 * react-native-web draws an e-mail keyboard as <input type="email">, whose value the browser
 * trims. A plain text input keeps the value as typed; `keepEmailKeyboard` then asks phones for
 * the e-mail keyboard through the inputmode attribute alone.
 */
export function untrimmedKeyboard<P extends KeyboardProps>(props: P): P {
  return isEmail(props) ? { ...props, keyboardType: 'default', inputMode: undefined } : props;
}

export function keepEmailKeyboard(node: unknown, props: KeyboardProps): void {
  if (isEmail(props) && node instanceof HTMLElement) node.setAttribute('inputmode', 'email');
}
