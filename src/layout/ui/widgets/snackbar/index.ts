export { MaterialSnackBarService, SnackBarService, type SnackBarOptions, type SnackBarPages } from './SnackBarService';
export { SNACK_BAR_DURATION_MS, SnackBarColors, SnackBarQueue, snackBarQueue } from './SnackBarQueue';
export type { SnackBarKind, SnackBarMessage } from './SnackBarQueue';
export { SnackBarHost, type SnackBarHostProps } from './SnackBarHost';
