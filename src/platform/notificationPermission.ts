// Resolved by TypeScript only; the bundler and Jest pick notificationPermission.native or notificationPermission.web.
// Callers see the contract, and both variants are held to it.
import type { OfferedOnWeb } from './contract';
import * as native from './notificationPermission.native';
import type { NotificationPermissionContract } from './notificationPermission.types';
import type * as web from './notificationPermission.web';

export const {
  getNotificationPermissionStatus,
  requestNotificationPermission,
}: OfferedOnWeb<NotificationPermissionContract, typeof web> = native;
