import { DOCUMENT_LINK_SCHEMES, isAllowedUrl, schemeOf, type LaunchMode, type UrlLauncher } from './UrlLauncher';

export interface LaunchedUrl {
  url: string;
  mode: LaunchMode;
}

/** Schemes every device can open: the browser, e-mail and the phone. */
const ALWAYS_INSTALLED = DOCUMENT_LINK_SCHEMES;

/**
 * Records what is opened, and answers probes from a list of "installed" app
 * schemes: the web preview cannot tell which apps a phone has (react-native-web
 * answers every probe with true and rewrites the URLs it opens), and tests
 * choose them.
 */
export class InMemoryUrlLauncher implements UrlLauncher {
  readonly launched: LaunchedUrl[] = [];
  readonly probes: string[] = [];
  private installed = new Set(ALWAYS_INSTALLED);

  /** The schemes that answer probes from now on, besides the web, e-mail and the phone. */
  setInstalled(schemes: readonly string[]): void {
    this.installed = new Set([...ALWAYS_INSTALLED, ...schemes.map((scheme) => scheme.toLowerCase())]);
  }

  async canLaunch(url: string): Promise<boolean> {
    this.probes.push(url);
    return isAllowedUrl(url) && this.installed.has(schemeOf(url)!);
  }

  async launch(url: string, mode: LaunchMode = 'external'): Promise<boolean> {
    if (!isAllowedUrl(url)) return false;
    this.launched.push({ url, mode });
    return true;
  }
}
