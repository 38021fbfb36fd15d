/**
 * What the splash and the main page need of other modules' pages. The layout
 * module imports no other module's pages (they import its widgets and routes),
 * so the app registers this at start.
 */
export abstract class ModulePages {
  /** Fetches the later pages' code (one chunk on the web) without running it. */
  abstract prefetch(): Promise<unknown>;
  /** Opens the file viewer on the file a push message names. */
  abstract openFile(fileId: string): Promise<void>;
  /** The health tab, once its controller is built, reloads its day; before that its own start loads it. */
  abstract reloadHealthTab(): void;
}
