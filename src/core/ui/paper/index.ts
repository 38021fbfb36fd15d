/**
 * The few toolkit elements the app draws with. Phones get one bundle, so they
 * take them from the toolkit's index; the web build takes each from its own
 * file (`index.web.ts`) to keep the rest of the toolkit out of start-up code.
 */
export { ActivityIndicator, MD3LightTheme, PaperProvider, ProgressBar, useTheme } from 'react-native-paper';
export type { MD3Theme } from 'react-native-paper';
