import { InMemoryUrlLauncher, type LaunchedUrl } from './InMemoryUrlLauncher';
import type { UrlLauncher } from './UrlLauncher';
import { WebUrlLauncher } from './WebUrlLauncher';

export { isDocumentLink, launchThroughProbe, type UrlLauncher } from './UrlLauncher';
export { InMemoryUrlLauncher, type LaunchedUrl } from './InMemoryUrlLauncher';

/** What a browser test reads and sets on the web preview's launcher. */
export interface UrlLauncherTestHooks {
  setInstalled(schemes: string[]): void;
  launched(): LaunchedUrl[];
  probes(): string[];
}

const testBuild = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

// Test builds only record what they would open (they have no network, and tests choose the installed apps);
// the preview hands it to the browser.
const recorder = new InMemoryUrlLauncher();
const launcher: UrlLauncher = testBuild || typeof window === 'undefined' ? recorder : new WebUrlLauncher();

if (testBuild) {
  (globalThis as { __clinicUrlLauncher?: UrlLauncherTestHooks }).__clinicUrlLauncher = {
    setInstalled: (schemes) => recorder.setInstalled(schemes),
    // Copies, so a test cannot change what the app recorded.
    launched: () => recorder.launched.map((entry) => ({ ...entry })),
    probes: () => [...recorder.probes],
  };
}

/** The web preview: the browser's pages, e-mail and phone; test builds: probes answered from a list, launches recorded. */
export function urlLauncher(): UrlLauncher {
  return launcher;
}
