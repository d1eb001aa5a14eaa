import * as pushService from '../platform/pushService';
import {
  getNotificationPermissionStatus,
  requestNotificationPermission,
} from '../platform/notificationPermission';

const PUSH_OPTIONS: pushService.PushOption[] = ['alert', 'badge', 'sound'];

// The first member to sign in on a device keeps the registration; failures reach the caller.
export async function registerUserActito(
  email: string,
  firstname: string,
  lastname: string,
): Promise<void> {
  const device = await pushService.getCurrentDevice();
  if (device && device.userId) return;
  await pushService.registerDevice(email, `${firstname} ${lastname}`);
}

export async function enableRemoteNotifications(): Promise<void> {
  try {
    await pushService.enableRemoteNotifications();
    await pushService.setAuthorizationOptions(PUSH_OPTIONS);
    await pushService.setPresentationOptions(PUSH_OPTIONS);
  } catch (error) {
    console.log('Error in enableRemoteNotifications:', error);
  }
}

export async function disableRemoteNotifications(): Promise<void> {
  try {
    await pushService.disableRemoteNotifications();
  } catch (error) {
    console.log('Error in disableRemoteNotifications:', error);
  }
}

// A platform failure counts as no permission, so the prompts never hang on it.
export async function getNotificationsPermission(): Promise<boolean> {
  try {
    if ((await getNotificationPermissionStatus()) === 'granted') return true;
    return (await requestNotificationPermission()) === 'granted';
  } catch (error) {
    console.log('Error in getNotificationsPermission:', error);
    return false;
  }
}
