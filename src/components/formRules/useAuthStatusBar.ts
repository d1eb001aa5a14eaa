import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useStatusBar } from '../../app/StatusBarProvider';

// The signed-out screens all ask for light icons on a dimmed bar whenever they gain focus.
export function useAuthStatusBar() {
  const statusBar = useStatusBar();
  const { setStatusBarStyle, setStatusBarBackgroundColor } = statusBar;
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle('light-content');
      setStatusBarBackgroundColor('rgba(0, 0, 0, 0.5)');
    }, [setStatusBarStyle, setStatusBarBackgroundColor]),
  );
  return statusBar;
}
