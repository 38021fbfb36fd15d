/*
 * Turns the description of an option sheet into a modal bottom sheet. The outer call fixes the
 * overlay controller, the app's own by default, and the function it returns opens one sheet per
 * call.
 */
import { lookColors } from '@/core/ui/look';
import { overlays as appOverlays, showModalBottomSheet, type OverlayController } from '@/core/ui/overlay';
import { IconView } from '@/core/ui/widgets/IconView';
import { BottomSheetGlobal } from '@/core/ui/widgets/sheets/BottomSheetGlobal';

import type { ContactController, OptionSheet } from '../pages/contact/ContactController';

/** An option sheet in the details card's look; choosing a row leaves it open. */
export function openOptionSheet(overlays: OverlayController = appOverlays) {
  return (sheet: OptionSheet, controller: ContactController): void => {
    // Read once per opening and used for both the icon's colour and the sheet's body.
    const structure = controller.detailsLook;
    const leading = sheet.icon ? <IconView icon={sheet.icon} size={24} color={lookColors(structure).primaryText} /> : undefined;
    // Nothing waits for the sheet to close; choices act through the items themselves.
    void showModalBottomSheet<void>(
      () => <BottomSheetGlobal structure={structure} icon={leading} title={sheet.title} subtitle="" details="" items={sheet.items} maxSize={sheet.maxSize} />,
      {},
      overlays,
    );
  };
}
