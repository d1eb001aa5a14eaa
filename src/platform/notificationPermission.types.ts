export type NotificationPermissionContract = {
  // Statuses as the platform words them ("granted", "denied", "undetermined").
  getNotificationPermissionStatus: () => Promise<string>;
  requestNotificationPermission: () => Promise<string>;
};
