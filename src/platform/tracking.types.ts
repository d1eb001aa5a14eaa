export type TrackingStatus = 'granted' | 'denied' | 'undetermined' | 'unavailable';
