import type { KeyboardEvent } from 'react';

/** The element a key went to, as the platform knows it. */
export type KeyTarget = unknown;

/** Answers true when it took the key. */
export type KeyListener = (key: string, target: KeyTarget) => boolean;

export type KeysContract = {
  // A key-down handler to spread on a control; none where there is no keyboard focus.
  keyProps: (listener: KeyListener) => {
    onKeyDown?: (event: KeyboardEvent<HTMLElement>) => void;
  };
  rovingTabIndex: (isStop: boolean) => { tabIndex?: 0 | -1 };
  focusInGroup: (target: KeyTarget, role: string, index: number) => void;
  pressTarget: (target: KeyTarget) => void;
};
