// Loaded on first use: the module registers push-token listeners as soon as it is imported.
async function notifications() {
  return import('expo-notifications');
}

// Statuses as the platform words them; only "granted" counts as permission.
export async function getNotificationPermissionStatus(): Promise<string> {
  const { status } = await (await notifications()).getPermissionsAsync();
  return status;
}

export async function requestNotificationPermission(): Promise<string> {
  const { status } = await (
    await notifications()
  ).requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  return status;
}
