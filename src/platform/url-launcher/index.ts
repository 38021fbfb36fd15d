import { InMemoryUrlLauncher, type LaunchedUrl } from './InMemoryUrlLauncher';
import type { UrlLauncher } from './UrlLauncher';

export { ALLOWED_SCHEMES, isAllowedUrl, launchThroughProbe, reportLaunchFailure, schemeOf, type LaunchMode, type UrlLauncher } from './UrlLauncher';
export { InMemoryUrlLauncher, type LaunchedUrl } from './InMemoryUrlLauncher';

/** What a browser test reads and sets on the web preview's launcher. */
export interface UrlLauncherTestHooks {
  setInstalled(schemes: string[]): void;
  launched(): LaunchedUrl[];
  probes(): string[];
}

const testBuild = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

// The preview opens web pages in a new window; test builds only record them (they have no network).
const launcher = new InMemoryUrlLauncher(
  testBuild || typeof window === 'undefined' ? undefined : (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
);

if (testBuild) {
  (globalThis as { __clinicUrlLauncher?: UrlLauncherTestHooks }).__clinicUrlLauncher = {
    setInstalled: (schemes) => launcher.setInstalled(schemes),
    // Copies, so a test cannot change what the app recorded.
    launched: () => launcher.launched.map((entry) => ({ ...entry })),
    probes: () => [...launcher.probes],
  };
}

/** The web preview and tests: probes answered from a list, launches recorded. */
export function urlLauncher(): UrlLauncher {
  return launcher;
}
