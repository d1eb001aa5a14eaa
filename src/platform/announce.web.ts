import type { Politeness } from './announce.types';

export type { Politeness } from './announce.types';

// The page's own live regions (role "alert" and "status", aria-live) are read out by the
// browser's screen reader as they change: nothing to ask for here.
export function announce(_message: string, _politeness: Politeness = 'polite'): void {}

export function liveRegionProps(politeness: Politeness): { 'aria-live'?: Politeness } {
  return { 'aria-live': politeness };
}
