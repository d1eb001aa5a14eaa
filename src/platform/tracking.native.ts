import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingStatus } from './tracking.types';

export type { TrackingStatus } from './tracking.types';

// Android answers "granted" without a dialog; iOS shows the system prompt once.
export async function requestTrackingPermission(): Promise<TrackingStatus> {
  try {
    const { status } = await requestTrackingPermissionsAsync();
    return status as TrackingStatus;
  } catch {
    return 'unavailable';
  }
}
