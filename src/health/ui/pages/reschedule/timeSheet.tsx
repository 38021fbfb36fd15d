import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { overlays as appOverlays, showModalBottomSheet, type OverlayController } from '@/core/ui/overlay';
import { BottomSheet01Global } from '@/layout/ui/widgets/sheets/BottomSheet01Global';

/** The sheet of the day's free times; settles with the tapped row's position, or undefined when dismissed. */
export function showTimeSheet(titles: readonly string[], look: WidgetStructure, overlays: OverlayController = appOverlays): Promise<number | undefined> {
  return showModalBottomSheet<number>(
    (handle) => (
      <BottomSheet01Global
        icon={{ family: 'material', name: 'schedule' }}
        title="Hora"
        subtitle="Selecione a hora"
        structure={look}
        items={titles.map((title) => ({ title, action: (index?: number) => handle.close(index) }))}
      />
    ),
    {},
    overlays,
  );
}
