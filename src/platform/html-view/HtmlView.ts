import type { ComponentType } from 'react';
import { Linking } from 'react-native';

import { reportLaunchFailure } from '../url-launcher/UrlLauncher';

export interface HtmlViewProps {
  /** A document from outside: it runs without scripts and cannot navigate itself. */
  html: string;
  onLoadStart?: () => void;
  onLoaded?: () => void;
  accessibilityLabel: string;
}

/** Shows an HTML text sandboxed; a link opens outside the app, through the URL probe. */
export type HtmlViewComponent = ComponentType<HtmlViewProps>;

const OPENABLE = /^(https?:|mailto:|tel:)/i;

/** Opens a link of a shown document when some installed app can take it; anything else does nothing. */
export async function openLinkThroughProbe(url: string, linking: Pick<typeof Linking, 'canOpenURL' | 'openURL'> = Linking): Promise<boolean> {
  if (!OPENABLE.test(url.trim())) return false;
  try {
    if (!(await linking.canOpenURL(url))) return false;
    await linking.openURL(url);
    return true;
  } catch (error) {
    reportLaunchFailure(error, 'openLinkThroughProbe', url);
    return false;
  }
}
