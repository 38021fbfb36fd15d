/*
 * Follows the calendar colours from a details card to the finished picker theme. The sample card
 * goes through `healthPageLooks`, one of the two colour functions and `datePickerTheme`, and the
 * resulting theme fields are compared with expected values. Both calendars run the same checks;
 * only their confirm and day colours differ.
 */
import { MD3LightTheme } from 'react-native-paper';

import { datePickerTheme } from '@/core/ui/widgets/datepicker/datePickerTheme';

import { healthAppState } from '../../pages/health/__tests__/healthFakes';
import { bookingDatePickerColors, rescheduleDatePickerColors } from '../datePickerColors';
import { healthPageLooks } from '../healthPageLooks';

/**
 * The assertions read `accent`, `primaryText` and `background`; the first two matter only to the
 * booking calendar, while both take their header from `background`.
 */
const DETAILS = {
  primary: '#FAFAFA',
  lightPrimary: '#FFFFFF',
  darkPrimary: '#EEEEEE',
  onPrimary: '#000000',
  text: '#334E68',
  accent: '#C2185B',
  lightAccent: '#F8BBD0',
  onAccent: '#FFFFFF',
  primaryText: '#102A43',
  secondaryText: '#627D98',
  divider: '#D9E2EC',
  background: '#F0F4F8',
};
/**
 * Colours read from the card come out in this form, while the fixed ones stay hex. For example,
 * `#C2185B` becomes `rgba(194, 24, 91, 1)`. Expects six hex digits after the `#`.
 */
const rgb = (hex: string) => `rgba(${parseInt(hex.slice(1, 3), 16)}, ${parseInt(hex.slice(3, 5), 16)}, ${parseInt(hex.slice(5, 7), 16)}, 1)`;
const detailsLook = () => healthPageLooks(healthAppState({ itemDetailsCard: { color: DETAILS } })).details;

describe('the calendars of the booking and reschedule pages', () => {
  it.each([
    ['booking', bookingDatePickerColors, rgb(DETAILS.accent), rgb(DETAILS.primaryText)],
    ['reschedule', rescheduleDatePickerColors, '#2196F3', '#000046'],
  ] as const)('the %s calendar: its confirm label, black 54 %% cancel at 16, days and white background, no Material purple', (_, colorsOf, confirm, days) => {
    const theme = datePickerTheme(MD3LightTheme, colorsOf(detailsLook()));
    const c = theme.colors;
    // In order: confirm label, cancel label, days, calendar background and header, named by the
    // theme fields that carry them.
    expect([c.primary, c.onSurfaceVariant, c.onSurface, c.surface, c.elevation.level3]).toEqual([
      confirm,
      'rgba(0, 0, 0, 0.54)',
      days,
      '#FFFFFF',
      rgb(DETAILS.background),
    ]);
    expect(theme.fonts.labelLarge.fontSize).toBe(16);
    const purple = new Set(
      Object.values(MD3LightTheme.colors).filter((v): v is string => typeof v === 'string' && /^#/.test(v) && v !== '#FFFFFF' && v !== '#ffffff'),
    );
    const used = [
      c.primary,
      c.onPrimary,
      c.primaryContainer,
      c.onPrimaryContainer,
      c.tertiaryContainer,
      c.onTertiaryContainer,
      c.surface,
      c.surfaceVariant,
      c.onSurface,
      c.onSurfaceVariant,
      ...Object.values(c.elevation),
    ];
    expect(used.filter((v) => purple.has(v))).toEqual([]);
  });
});
