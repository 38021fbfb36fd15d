import { MD3LightTheme, type MD3Theme } from '@/core/ui/paper';

/** The app's default theme: light, with the text-selection handles in #C9B181. */
export const ThemeDefault: { theme: MD3Theme; selectionColor: string } = {
  theme: { ...MD3LightTheme, dark: false },
  selectionColor: '#C9B181',
};
