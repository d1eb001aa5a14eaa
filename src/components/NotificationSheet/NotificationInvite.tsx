/*
 * Draws a heading and two buttons, and turns a press into the push opt-in. Accepting asks for the
 * permission, enables push on the device and then stores the choice; both buttons end in the
 * host's `close`, which is awaited.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { enableRemoteNotifications, getNotificationsPermission } from '../../operations/push';
import { useCustomerUpdate } from '../../operations/useCustomerUpdate';
import { Button } from '../Button';

// The invitation to turn push notifications on, shown inside the notification sheet.
export function NotificationInvite({ close }: { close: () => Promise<void> | void }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { updatePushNotification, updatePushNotificationLoading } = useCustomerUpdate();
  const [busy, setBusy] = useState(false);

  const handleNotification = async () => {
    setBusy(true);
    try {
      // Without the permission neither the device nor the stored choice is touched, and the flow
      // carries on to `close`.
      if (await getNotificationsPermission()) {
        // The device is enabled before the backend is told, so a failure here leaves the stored
        // choice unchanged.
        await enableRemoteNotifications();
        await updatePushNotification(true);
      }
    } finally {
      // Runs on failure too, so the button does not stay in its loading state.
      setBusy(false);
    }
    // Comes after the mutation has finished, so the host closes with the choice already stored; an
    // error above skips it.
    await close();
  };

  const handleIgnore = async () => {
    await close();
  };

  return (
    <View style={[styles.page, { marginBottom: insets.bottom }]}>
      <Text style={styles.heading}>{t('notification.heading')}</Text>
      <Button
        title={t('notification.buttonLabel')}
        isLoading={busy || updatePushNotificationLoading}
        onPress={handleNotification}
      />
      <Button variant="link" title={t('notification.linkLabel')} onPress={handleIgnore} />
    </View>
  );
}

export default NotificationInvite;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000000',
    paddingHorizontal: 24,
    gap: 16,
  },
  heading: { color: '#FFFFFF', fontFamily: 'Queulat', fontSize: 24, textAlign: 'center' },
});
