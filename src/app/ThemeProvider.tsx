import { createContext, type ReactNode, useContext } from 'react';

import { THEME, type Theme } from '../config/theme';

const ThemeContext = createContext<Theme>(THEME);

// Kept on purpose as the provider stack's theme holder, though nothing reads it from context
// today: the theme never changes at run time, so screens and controls take `THEME` and
// `color()` directly.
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
