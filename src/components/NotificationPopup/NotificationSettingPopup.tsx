import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { openAppSettings } from '../../platform/appSettings';
import { Button } from '../Button';
import { PromptPage } from './PromptPage';

export type NotificationSettingPopupProps = {
  /** true: the member declined; false: the member went to the settings. */
  close: (declined: boolean) => void;
};

const WHITE_LINK = { color: '#FFFFFF' };

// Shown when the member wants push notifications but the device refuses them.
export function NotificationSettingPopup({ close }: NotificationSettingPopupProps) {
  const { t } = useTranslation();
  // A browser has no settings screen to open: the prompt tells the way to the site settings.
  const [explaining, setExplaining] = useState(false);

  const handleOpenSettings = async () => {
    let opened = false;
    try {
      opened = await openAppSettings();
    } catch (error) {
      console.log('Error in openAppSettings:', error);
    }
    if (opened) close(false);
    else setExplaining(true);
  };

  const handleIgnore = () => close(true);

  if (explaining) {
    return (
      <PromptPage
        heading={t('notification.title')}
        text={t('notification.browserHelp')}
        testID="notification-settings-help"
      >
        <Button
          title={t('common.back')}
          onPress={() => close(false)}
          testID="notification-settings-back"
        />
      </PromptPage>
    );
  }

  return (
    <PromptPage
      heading={t('notification.title')}
      text={t('notification.description')}
      testID="notification-settings-popup"
    >
      <Button
        title={t('notification.buttonSettings')}
        onPress={handleOpenSettings}
        testID="notification-settings-open"
      />
      <Button
        variant="link"
        title={t('notification.ignoreLabel')}
        onPress={handleIgnore}
        textStyle={WHITE_LINK}
        testID="notification-settings-ignore"
      />
    </PromptPage>
  );
}

export default NotificationSettingPopup;
