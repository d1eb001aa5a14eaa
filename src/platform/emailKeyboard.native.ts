import type { KeyboardProps } from './emailKeyboard.types';

/** Native inputs keep what was typed with any keyboard: the props stay as given. */
export function untrimmedKeyboard<P extends KeyboardProps>(props: P): P {
  return props;
}

export function keepEmailKeyboard(_node: unknown, _props: KeyboardProps): void {}
