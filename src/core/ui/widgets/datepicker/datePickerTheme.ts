import type { MD3Theme } from 'react-native-paper';

/** The colours a page gives its calendar. */
export interface DatePickerColors {
  /** The confirm label, the chosen day and today's ring. */
  confirm: string;
  /** The cancel control and the header's texts. */
  cancel: string;
  /** The days, months and years. */
  text: string;
  /** Behind the days. */
  background: string;
  /** Behind the header. */
  header: string;
}

/** Labels of the calendar's header, as the page's own text buttons. */
const LABEL_SIZE = 16;

/**
 * The calendar's theme: every colour it draws with comes from the page, so
 * none of the Material defaults (purple) shows through.
 */
export function datePickerTheme(base: MD3Theme, colors: DatePickerColors): MD3Theme {
  const level = colors.background;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.confirm,
      onPrimary: '#FFFFFF',
      primaryContainer: colors.header,
      onPrimaryContainer: colors.text,
      tertiaryContainer: colors.header,
      onTertiaryContainer: colors.text,
      surface: colors.background,
      surfaceVariant: colors.background,
      background: colors.background,
      onSurface: colors.text,
      onSurfaceVariant: colors.cancel,
      elevation: { level0: 'transparent', level1: level, level2: level, level3: colors.header, level4: level, level5: level },
    },
    fonts: { ...base.fonts, labelLarge: { ...base.fonts.labelLarge, fontSize: LABEL_SIZE } },
  };
}
