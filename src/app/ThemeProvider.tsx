import { createContext, type ReactNode, useContext } from 'react';

import { THEME, type Theme } from '../config/theme';

const ThemeContext = createContext<Theme>(THEME);

export function ThemeProvider({
  theme = THEME,
  children,
}: {
  theme?: Theme;
  children?: ReactNode;
}) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
