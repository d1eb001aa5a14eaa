import { useFocusedStatusBar } from '../../app/useFocusedStatusBar';

// The signed-out screens all ask for light icons on a dimmed bar whenever they gain focus.
export function useAuthStatusBar() {
  return useFocusedStatusBar('light-content', 'rgba(0, 0, 0, 0.5)');
}
