/*
 * Shows the instalment choices in a modal bottom sheet, with both its look and its rows supplied
 * by the payment controller.
 */
import { showModalBottomSheet } from '@/core/ui/overlay';
import { BottomSheet01Global } from '@/core/ui/widgets/sheets';

import type { PaymentController } from '../PaymentController';

/** "Parcelas": one row per instalment count; a chosen row closes the sheet. */
export function openInstallmentsSheet(controller: PaymentController): Promise<void | undefined> {
  // The rows are built inside the callback because they need the handle, which exists only for a
  // sheet being shown.
  return showModalBottomSheet<void>(
    (handle) => (
      <BottomSheet01Global
        icon={{ family: 'material', name: 'payments' }}
        structure={controller.look}
        title="Parcelas"
        subtitle="Selecione o número de parcelas"
        items={controller.buildInstallmentsSheet(handle)}
      />
    ),
    {},
    controller.overlays,
  );
}
