import { isDocumentLink, schemeOf, type LaunchMode, type UrlLauncher } from './UrlLauncher';

/** What the web preview needs of the browser: a new tab for pages, a hand-off for e-mail and calls. */
export interface BrowserWindow {
  openTab(url: string): void;
  handOff(url: string): void;
}

// A browser takes its own pages and hands e-mail and phone links to their apps: the document links.
const browserTakes = isDocumentLink;

/**
 * The web preview's launcher. It does not go through react-native-web's Linking,
 * which rewrites the URL it is given and answers every probe with yes; a browser
 * cannot open the phone apps (WhatsApp, Uber, Waze), so their probes answer no.
 */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly browser: BrowserWindow = documentWindow) {}

  async canLaunch(url: string): Promise<boolean> {
    return browserTakes(url);
  }

  async launch(url: string, _mode: LaunchMode = 'external'): Promise<boolean> {
    if (!browserTakes(url)) return false;
    const scheme = schemeOf(url);
    if (scheme === 'http' || scheme === 'https') this.browser.openTab(url);
    else this.browser.handOff(url);
    return true;
  }
}

/** The page's own window: pages in a tab that cannot reach back, e-mail and calls through a link click. */
const documentWindow: BrowserWindow = {
  openTab: (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
  // A clicked link hands "mailto:" and "tel:" to the system's app and leaves the page where it is.
  handOff: (url) => {
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener noreferrer';
    link.click();
  },
};
