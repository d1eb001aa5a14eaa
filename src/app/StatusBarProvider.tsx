/*
 * Keeps one status bar style and background colour in React state and shares both, with their
 * setters, through context. A change made through useStatusBar therefore reaches every consumer
 * under the same provider.
 */
import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

export type StatusBarStyleName = 'light-content' | 'dark-content' | 'default';

export type StatusBarState = {
  statusBarStyle: StatusBarStyleName;
  setStatusBarStyle: (style: StatusBarStyleName) => void;
  statusBarBackgroundColor: string;
  setStatusBarBackgroundColor: (color: string) => void;
};

const StatusBarContext = createContext<StatusBarState | undefined>(undefined);

export function StatusBarProvider({ children }: { children?: ReactNode }) {
  const [statusBarStyle, setStatusBarStyle] = useState<StatusBarStyleName>('light-content');
  const [statusBarBackgroundColor, setStatusBarBackgroundColor] = useState('transparent');
  // The memo hands out the same object until the style or colour changes, so a re-render of the
  // provider alone does not re-render its consumers. The setters need no place in the list, as
  // React keeps them stable.
  const value = useMemo(
    () => ({
      statusBarStyle,
      setStatusBarStyle,
      statusBarBackgroundColor,
      setStatusBarBackgroundColor,
    }),
    [statusBarStyle, statusBarBackgroundColor],
  );
  return <StatusBarContext.Provider value={value}>{children}</StatusBarContext.Provider>;
}

export function useStatusBar(): StatusBarState {
  const context = useContext(StatusBarContext);
  if (!context) throw new Error('useStatusBar must be used within a StatusBarProvider');
  return context;
}
