/*
 * Passes alerts straight to the system dialog. An omitted cancelable is sent as false, the same
 * default the in-app dialog uses, and the host component draws nothing.
 */
import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alert.types';

export type { AlertButton, AlertOptions } from './alert.types';

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, {
    cancelable: options?.cancelable ?? false,
    onDismiss: options?.onDismiss,
  });
}

// The system draws its own alerts; nothing to mount.
export function AlertHost() {
  return null;
}
