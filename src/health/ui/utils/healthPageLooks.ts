import type { AppState } from '@/core/domain/AppState';
import { ColorTheme } from '@/core/domain/ColorTheme';
import { Control } from '@/core/domain/Control';
import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { safeWidgetStructure } from '@/core/ui/look';

import { HealthModuleStructure } from '../../domain/HealthModuleStructure';

/** What the health pages draw with, resolved once when their controller is built. */
export interface HealthPageLooks {
  /** Undefined when the structure has no Health module: the page then shows "PAGE NOT FOUND". */
  module: HealthModuleStructure | undefined;
  colorTheme: ColorTheme;
  itemInnerCard: Control;
  itemDetailsCard: Control;
  itemOuterCard: Control;
  inner: WidgetStructure;
  details: WidgetStructure;
  outer: WidgetStructure;
}

/**
 * The module's card looks, else the app's default card itself (not a copy),
 * so every later reader of that control sees the colour theme written here.
 */
export function healthPageLooks(appState: AppState): HealthPageLooks {
  const module = appState.findModule('Health', HealthModuleStructure);
  const app = appState.hasStructure ? appState.appStructure : undefined;
  const colorTheme = module?.color ?? app?.color ?? new ColorTheme();
  const fallback = () => app?.control ?? new Control();
  const itemInnerCard = module?.itemInnerCard ?? fallback();
  itemInnerCard.color ??= colorTheme;
  const itemDetailsCard = module?.itemDetailsCard ?? fallback();
  itemDetailsCard.color ??= colorTheme;
  let itemOuterCard = module?.itemOuterCard;
  if (itemOuterCard) itemOuterCard.color ??= colorTheme;
  else {
    itemOuterCard = fallback();
    itemOuterCard.color = colorTheme;
  }
  return {
    module,
    colorTheme,
    itemInnerCard,
    itemDetailsCard,
    itemOuterCard,
    inner: safeWidgetStructure(itemInnerCard),
    details: safeWidgetStructure(itemDetailsCard),
    outer: safeWidgetStructure(itemOuterCard),
  };
}
