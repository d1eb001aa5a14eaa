/*
 * Passes a URL to React Native's Linking; a rejection reaches the caller.
 */
import { Linking } from 'react-native';

import type { OpenURL } from './linkingOpen.types';

export const openURL: OpenURL = async (url) => {
  await Linking.openURL(url);
};
