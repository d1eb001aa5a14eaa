import type { ComponentType } from 'react';

import { lazySheet } from '../LazySheet';

export type NotificationSheetProps = {
  /** The member has answered the invitation already. */
  notificationSeen: boolean | undefined;
  /** Showing the invitation has been allowed. */
  canShowModalNotification: boolean | undefined;
  setCanShowModalNotification: ((value: boolean) => void) | undefined;
  /** Records the answer at the backend. */
  updateNotificationSeen: () => Promise<unknown>;
  /** What the sheet shows; it is handed the sheet's close handler. */
  Content?: ComponentType<{ close: () => Promise<void> }>;
};

/** The notification invitation, which opens itself once the member's flags allow it. */
export const NotificationSheet = lazySheet<NotificationSheetProps>(
  (code) => code.NotificationSheetModal,
  {
    wantsOpen: ({ notificationSeen, canShowModalNotification }) =>
      notificationSeen === false && !!canShowModalNotification,
  },
);

export default NotificationSheet;
