/**
 * The native request resolves to unavailable when it throws, rather than rejecting.
 */
export type TrackingStatus = 'granted' | 'denied' | 'undetermined' | 'unavailable';

export type TrackingContract = {
  requestTrackingPermission: () => Promise<TrackingStatus>;
};
