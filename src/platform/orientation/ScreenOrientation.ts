/** Which screen orientations the app allows. */
export interface ScreenOrientation {
  /** Upright portrait only; the lock stays until another page sets its own. */
  lockPortraitUp(): Promise<void>;
  /** Upright portrait, landscape left and landscape right; stays until another page sets its own. */
  allowPortraitAndLandscape(): Promise<void>;
}
