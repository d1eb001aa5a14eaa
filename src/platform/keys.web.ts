import type { KeyboardEvent } from 'react';

import type { KeyListener, KeyTarget } from './keys.types';

export type { KeyListener, KeyTarget } from './keys.types';

/** A key-down handler to spread on a control: a key the listener takes goes no further. */
export function keyProps(listener: KeyListener): {
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
} {
  return {
    onKeyDown: (event) => {
      // Held down, Space would flip a box on and off again and again.
      if (event.repeat && event.key === ' ') {
        event.preventDefault();
        return;
      }
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (listener(event.key, event.currentTarget)) {
        event.preventDefault();
        event.stopPropagation();
      }
    },
  };
}

/** Only one control of a row is reached by Tab; the arrows reach the others. */
export function rovingTabIndex(isStop: boolean): { tabIndex: 0 | -1 } {
  return { tabIndex: isStop ? 0 : -1 };
}

/** Focuses the control of the given role at `index` in the group around `target`. */
export function focusInGroup(target: KeyTarget, role: string, index: number): void {
  if (!(target instanceof HTMLElement)) return;
  const group = target.closest(`[role="${role === 'tab' ? 'tablist' : 'radiogroup'}"]`);
  const members = group ? group.querySelectorAll<HTMLElement>(`[role="${role}"]`) : [];
  members[index]?.focus();
}

/** Presses the control as a click would, through its own handlers. */
export function pressTarget(target: KeyTarget): void {
  if (target instanceof HTMLElement) target.click();
}
