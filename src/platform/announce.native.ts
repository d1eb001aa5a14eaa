import { AccessibilityInfo } from 'react-native';

import type { Politeness } from './announce.types';

export type { Politeness } from './announce.types';

// Read out once by TalkBack or VoiceOver. Android's live regions miss a view that appears with
// its text already in it, and iOS has none, so the message is handed over here instead.
export function announce(message: string, _politeness: Politeness = 'polite'): void {
  if (message.trim() === '') return;
  AccessibilityInfo.announceForAccessibility(message);
}

// No live region as well: TalkBack would read its change a second time.
export function liveRegionProps(_politeness: Politeness): { 'aria-live'?: Politeness } {
  return {};
}
