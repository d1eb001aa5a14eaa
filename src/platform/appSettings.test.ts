/*
 * Checks which Linking call each platform variant makes and what it resolves to. The native
 * variant is run once as Android and once as iOS by overwriting Platform.OS, while the browser
 * variant must resolve to false without opening a URL.
 */
import { Linking, Platform } from 'react-native';

import { openAppSettings } from './appSettings.native';
import { openAppSettings as openInBrowser } from './appSettings.web';

describe('opening the notification settings', () => {
  const os = Platform.OS;
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => {
    // Platform.OS is changed by plain assignment, which restoreAllMocks does not undo.
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  it.each([
    ['android', 'openSettings', undefined],
    ['ios', 'openURL', 'app-settings:'],
  ] as const)('%s opens its own settings screen', async (platform, method, argument) => {
    Platform.OS = platform;
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openAppSettings()).resolves.toBe(true);
    // Both methods are spied on, so each case also proves that the other platform's call was not
    // made.
    const used = method === 'openSettings' ? openSettings : openURL;
    const unused = method === 'openSettings' ? openURL : openSettings;
    expect(used).toHaveBeenCalledTimes(1);
    if (argument) expect(used).toHaveBeenCalledWith(argument);
    expect(unused).not.toHaveBeenCalled();
  });

  it('in the browser opens nothing and lets the app explain', async () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    await expect(openInBrowser()).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});
