/*
 * Invites the member to turn push on and reports back through `close` once a choice has been
 * carried out. Accepting runs in a fixed order: obtain the permission, enable push on the device,
 * store the choice with the backend, then close. Declining goes straight to `close`.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { enableRemoteNotifications, getNotificationsPermission } from '../../operations/push';
import { useCustomerUpdate } from '../../operations/useCustomerUpdate';
import { Button } from '../Button';
import { PromptPage } from './PromptPage';

const WHITE_LINK = { color: '#FFFFFF' };

export type NotificationPopupProps = {
  /** The host's close action; it records the answer. */
  close: () => Promise<void> | void;
};

// The invitation to turn push notifications on, shown once to each member.
export function NotificationPopup({ close }: NotificationPopupProps) {
  const { t } = useTranslation();
  const { updatePushNotification, updatePushNotificationLoading } = useCustomerUpdate();
  const [busy, setBusy] = useState(false);

  const handleNotification = async () => {
    // A second press while the first is still running would repeat the permission request and the
    // mutation.
    if (busy) return;
    setBusy(true);
    try {
      // A refused permission skips both steps but still reaches `close`, so refusing also counts
      // as an answer.
      if (await getNotificationsPermission()) {
        await enableRemoteNotifications();
        await updatePushNotification(true);
      }
    } finally {
      setBusy(false);
    }
    // Reached when nothing above threw: an error clears `busy`, then leaves the handler with the
    // invitation still open.
    await close();
  };

  const handleIgnore = async () => {
    await close();
  };

  return (
    <PromptPage heading={t('notification.heading')} testID="notification-popup">
      <Button
        title={t('notification.buttonLabel')}
        isLoading={busy || updatePushNotificationLoading}
        onPress={handleNotification}
        testID="notification-popup-turn-on"
      />
      <Button
        variant="link"
        title={t('notification.linkLabel')}
        onPress={handleIgnore}
        isDisabled={busy}
        textStyle={WHITE_LINK}
        testID="notification-popup-ignore"
      />
    </PromptPage>
  );
}

export default NotificationPopup;
