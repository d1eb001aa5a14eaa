import type { Metrics } from 'react-native-safe-area-context';

// The native side reports the insets itself as the host mounts.
export function initialSafeArea(): Metrics | null {
  return null;
}
