import type * as Paper from 'react-native-paper';

export type { MD3Theme } from 'react-native-paper';

/*
 * Each element from its own file of the toolkit's web build (the files its
 * index re-exports, so the theme context is the one the index's elements
 * read): the index would bring every element and its styles into start-up code.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- the toolkit's single files carry no types of their own */
export const PaperProvider: typeof Paper.PaperProvider = require('react-native-paper/lib/module/core/PaperProvider').default;
export const MD3LightTheme: typeof Paper.MD3LightTheme = require('react-native-paper/lib/module/styles/themes/v3/LightTheme').MD3LightTheme;
export const useTheme: typeof Paper.useTheme = require('react-native-paper/lib/module/core/theming').useTheme;
export const ActivityIndicator: typeof Paper.ActivityIndicator = require('react-native-paper/lib/module/components/ActivityIndicator').default;
export const ProgressBar: typeof Paper.ProgressBar = require('react-native-paper/lib/module/components/ProgressBar').default;
/* eslint-enable @typescript-eslint/no-require-imports */
