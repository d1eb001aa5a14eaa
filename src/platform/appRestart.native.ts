import { DevSettings } from 'react-native';
import * as Updates from 'expo-updates';

// Reloads the scripts from scratch; development builds have no update runtime, so fall back
// to the development reload there.
export async function restartApp(): Promise<void> {
  try {
    await Updates.reloadAsync();
  } catch {
    DevSettings.reload();
  }
}
