/*
 * Shares one header height, 0 until it is first set, between the components under a provider,
 * which read and change it through useCustomHeader.
 */
import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

export type CustomHeaderState = {
  headerHeight: number;
  setHeaderHeight: (height: number) => void;
};

/**
 * The undefined default is how the hook detects a missing provider.
 */
const CustomHeaderContext = createContext<CustomHeaderState | undefined>(undefined);

export function CustomHeaderProvider({ children }: { children?: ReactNode }) {
  const [headerHeight, setHeaderHeight] = useState(0);
  // The state setter keeps its identity, so consumers get a new value only when the height
  // changes.
  const value = useMemo(() => ({ headerHeight, setHeaderHeight }), [headerHeight]);
  return <CustomHeaderContext.Provider value={value}>{children}</CustomHeaderContext.Provider>;
}

export function useCustomHeader(): CustomHeaderState {
  const context = useContext(CustomHeaderContext);
  if (!context) throw new Error('useCustomHeader must be used within a CustomHeaderProvider');
  return context;
}
