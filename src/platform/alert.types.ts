import type { ReactNode } from 'react';

export type AlertButton = {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  // When false (the default) only the buttons close the alert.
  cancelable?: boolean;
  onDismiss?: () => void;
};

export type AlertRequest = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
};

export type AlertContract = {
  showAlert: (
    title: string,
    message?: string,
    buttons?: AlertButton[],
    options?: AlertOptions,
  ) => void;
  // Mounted once near the root; draws the alerts where the system does not.
  AlertHost: () => ReactNode;
};
