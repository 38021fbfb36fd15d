export { MaterialSnackBarService, SnackBarService, type SnackBarOptions, type SnackBarPages } from './SnackBarService';
export { SNACK_BAR_DURATION_MS, SnackBarColors, SnackBarQueue, snackBarQueue } from './SnackBarQueue';
export type { SnackBarKind, SnackBarMessage } from './SnackBarQueue';
export { CLEARANCE_CHECK_MS, SnackBarHost, type SnackBarHostProps } from './SnackBarHost';
export {
  CLEARANCE_GAP,
  SnackBarClearances,
  clearedBottom,
  snackBarClearances,
  useKeepClearOfSnackBars,
  type KeptClear,
  type KeptRect,
} from './SnackBarClearance';
