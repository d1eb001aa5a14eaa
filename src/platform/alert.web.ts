import { AlertDialogHost, enqueueAlert, hasAlertHost } from './alert.dialog';
import type { AlertButton, AlertOptions } from './alert.types';

export type { AlertButton, AlertOptions } from './alert.types';

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  if (hasAlertHost()) {
    enqueueAlert(title, message, buttons, options);
    return;
  }
  // No host mounted: the browser's own dialog is better than losing the notice.
  window.alert(message ? `${title}\n\n${message}` : title);
  if (buttons && buttons.length === 1) buttons[0].onPress?.();
}

// Mount once near the root so alerts can be drawn over every screen.
export const AlertHost = AlertDialogHost;
