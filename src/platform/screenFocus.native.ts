import type { ScreenAnchors } from './screenFocus.types';

export type { ScreenAnchors } from './screenFocus.types';

// The native screen containers hand the screen reader's focus to the new screen themselves.
export function focusScreen(_anchors: ScreenAnchors): void {}
