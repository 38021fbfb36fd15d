import type { ComponentType } from 'react';

import { reportCaught } from '../crash/reportCaught';
import { urlLauncher, type UrlLauncher } from '../url-launcher';

export interface HtmlViewProps {
  /** A document from outside: it runs without scripts and cannot navigate itself. */
  html: string;
  onLoadStart?: () => void;
  onLoaded?: () => void;
  accessibilityLabel: string;
}

/** Shows an HTML text sandboxed; a link opens outside the app, through the URL probe. */
export type HtmlViewComponent = ComponentType<HtmlViewProps>;

/** A shown document's links may reach the browser, e-mail and the phone, nothing else. */
const OPENABLE = /^(https?:|mailto:|tel:)/i;

/** Opens a link of a shown document when some installed app can take it; anything else does nothing. */
export async function openLinkThroughProbe(url: string, launcher: Pick<UrlLauncher, 'canLaunch' | 'launch'> = urlLauncher()): Promise<boolean> {
  if (!OPENABLE.test(url.trim())) return false;
  try {
    if (!(await launcher.canLaunch(url))) return false;
    return await launcher.launch(url, 'external');
  } catch (error) {
    reportCaught(error, 'openLinkThroughProbe');
    return false;
  }
}
