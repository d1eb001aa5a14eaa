import type { Metrics } from 'react-native-safe-area-context';

export type SafeAreaStartContract = {
  // The window's frame and insets as known now, for the safe-area host's first render; null
  // when only the host's own measurement can tell (it then draws its screens a render later).
  initialSafeArea: () => Metrics | null;
};
