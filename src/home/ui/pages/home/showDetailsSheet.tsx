import { overlays as appOverlays, showModalBottomSheet, type OverlayController } from '@/core/ui/overlay';
import { launchThroughProbe, type UrlLauncher } from '@/platform/url-launcher';

import type { Item } from '../../../domain/Home';
import { DetailsView } from './DetailsView';
import type { HomeController } from './HomeController';

/** A link of an item's HTML opens in an outside app only when some app can open it. */
export async function openHtmlLink(launcher: UrlLauncher, href: string): Promise<void> {
  await launchThroughProbe(launcher, href, 'HomeDetails.openLink');
}

/** The details sheet, dismissed by a tap outside it. */
export function showDetailsSheet(launcher: UrlLauncher, overlays: OverlayController = appOverlays) {
  return (item: Item, controller: HomeController): void => {
    void showModalBottomSheet<void>(
      (handle) => <DetailsView item={item} detailsCard={controller.detailsCard} openLink={(href) => void openHtmlLink(launcher, href)} handle={handle} />,
      { barrierDismissible: true },
      overlays,
    );
  };
}
