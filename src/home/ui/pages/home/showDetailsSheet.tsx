import { overlays as appOverlays, showModalBottomSheet, type OverlayController } from '@/core/ui/overlay';
import { reportLaunchFailure, type UrlLauncher } from '@/platform/url-launcher/UrlLauncher';

import type { Item } from '../../../domain/Home';
import { DetailsView } from './DetailsView';
import type { HomeController } from './HomeController';

/** A link of an item's HTML opens in an outside app only when some app can open it. */
export async function openHtmlLink(launcher: UrlLauncher, href: string): Promise<void> {
  try {
    if (await launcher.canLaunch(href)) await launcher.launch(href, 'external');
  } catch (error) {
    reportLaunchFailure(error, 'HomeDetails.openLink', href);
  }
}

/** The details sheet, dismissed by a tap outside it. */
export function showDetailsSheet(launcher: UrlLauncher, overlays: OverlayController = appOverlays) {
  return (item: Item, controller: HomeController): void => {
    void showModalBottomSheet<void>((handle) => (
      <DetailsView item={item} detailsCard={controller.detailsCard} openLink={(href) => void openHtmlLink(launcher, href)} handle={handle} />
    ), { barrierDismissible: true }, overlays);
  };
}
