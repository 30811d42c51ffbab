import { createContext, useContext, type ReactNode } from 'react';

import { theme, type Theme } from './theme';

const ThemeContext = createContext<Theme>(theme);

export interface ThemeProviderProps {
  /** The app, drawn with the theme available to every element. */
  children: ReactNode;
}

/** Makes the theme available to every styled element below it; the root mounts it once. */
export function ThemeProvider({ children }: ThemeProviderProps) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme of the nearest ThemeProvider (the app's theme when there is none). */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}
