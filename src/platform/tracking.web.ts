import type { TrackingStatus } from './tracking.types';

export type { TrackingStatus } from './tracking.types';

// Browsers have no tracking prompt; like Android there is nothing to ask, so the answer is
// "granted". expo-tracking-transparency throws at import on web, hence this module.
export async function requestTrackingPermission(): Promise<TrackingStatus> {
  return 'granted';
}
