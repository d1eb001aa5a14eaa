/*
 * Opens the app's page in the system settings and resolves to true once the platform call
 * succeeds; a rejected call reaches the caller.
 */
import { Linking, Platform } from 'react-native';

import type { OpenAppSettings } from './appSettings.types';

// Android: Linking.openSettings sends APPLICATION_DETAILS_SETTINGS with "package:<application id>".
export const openAppSettings: OpenAppSettings = async () => {
  if (Platform.OS === 'ios') {
    await Linking.openURL('app-settings:');
  } else {
    await Linking.openSettings();
  }
  return true;
};
