import { NativeUrlLauncher } from './NativeUrlLauncher';
import type { UrlLauncher } from './UrlLauncher';

export {
  ALLOWED_SCHEMES,
  DOCUMENT_LINK_SCHEMES,
  isAllowedUrl,
  isDocumentLink,
  launchThroughProbe,
  reportLaunchFailure,
  schemeOf,
  type LaunchMode,
  type UrlLauncher,
} from './UrlLauncher';
export { InMemoryUrlLauncher, type LaunchedUrl } from './InMemoryUrlLauncher';

const launcher = new NativeUrlLauncher();

export function urlLauncher(): UrlLauncher {
  return launcher;
}
