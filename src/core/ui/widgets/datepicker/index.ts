import { lazy } from 'react';

export type { DatePickerColors } from './datePickerTheme';

/** The Portuguese calendar, in a chunk of its own: loaded only when a patient first opens a date. */
export const LazyPortugueseDatePicker = lazy(() => import('./PortugueseDatePicker'));
