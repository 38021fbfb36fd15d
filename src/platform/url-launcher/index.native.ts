/*
 * Gives phone builds their launcher: one NativeUrlLauncher, built when the module loads and shared
 * by every caller.
 */
import { NativeUrlLauncher } from './NativeUrlLauncher';
import type { UrlLauncher } from './UrlLauncher';

export { isDocumentLink, launchThroughProbe, type UrlLauncher } from './UrlLauncher';
export { InMemoryUrlLauncher, type LaunchedUrl } from './InMemoryUrlLauncher';

const launcher = new NativeUrlLauncher();

export function urlLauncher(): UrlLauncher {
  return launcher;
}
