// Phones have no keyboard focus to manage here: their screen readers move by swipes and
// press by double taps, which reach the controls' own press.

import type { KeyListener, KeyTarget } from './keys.types';

export type { KeyListener, KeyTarget } from './keys.types';

export function keyProps(_listener: KeyListener): Record<string, never> {
  return {};
}

export function rovingTabIndex(_isStop: boolean): { tabIndex?: 0 | -1 } {
  return {};
}

export function focusInGroup(_target: KeyTarget, _role: string, _index: number): void {}

export function pressTarget(_target: KeyTarget): void {}
