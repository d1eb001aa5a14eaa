import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { type StatusBarStyleName, useStatusBar, type StatusBarState } from './StatusBarProvider';

/** Asks for this status bar whenever the calling screen gains focus; returns the shared state. */
export function useFocusedStatusBar(
  style: StatusBarStyleName,
  backgroundColor: string,
): StatusBarState {
  const statusBar = useStatusBar();
  const { setStatusBarStyle, setStatusBarBackgroundColor } = statusBar;
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle(style);
      setStatusBarBackgroundColor(backgroundColor);
    }, [setStatusBarStyle, setStatusBarBackgroundColor, style, backgroundColor]),
  );
  return statusBar;
}
