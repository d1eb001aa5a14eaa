// expo-notifications reads "undetermined" on web; the browser's own permission is the truth.

function toStatus(permission: string): string {
  return permission === 'default' ? 'undetermined' : permission;
}

function browserNotification(): typeof Notification | undefined {
  // `typeof` is safe on a global that was never declared, where reading the bare name would throw.
  return typeof Notification === 'undefined' ? undefined : Notification;
}

export async function getNotificationPermissionStatus(): Promise<string> {
  const api = browserNotification();
  return api ? toStatus(api.permission) : 'denied';
}

export async function requestNotificationPermission(): Promise<string> {
  const api = browserNotification();
  if (!api) return 'denied';
  // A decided permission is returned as it stands; only "default" goes on to the prompt, and
  // dismissing that gives "undetermined" again.
  if (api.permission !== 'default') return toStatus(api.permission);
  return toStatus(await api.requestPermission());
}
