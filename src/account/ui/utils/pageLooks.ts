import type { AppState } from '@/core/domain/AppState';
import { ColorTheme } from '@/core/domain/ColorTheme';
import { Control } from '@/core/domain/Control';
import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { safeWidgetStructure } from '@/core/ui/look';

import { LoginModuleStructure } from '../../domain/LoginModuleStructure';

/** What the account pages draw with, taken from the "Account" module when their controller is built. */
export interface AccountPageLooks {
  /** Undefined when the structure has no Account module: the page then shows "PAGE NOT FOUND". */
  module: LoginModuleStructure | undefined;
  /** The module's colour theme, else the app's. */
  colorTheme: ColorTheme;
  inner: WidgetStructure;
  outer: WidgetStructure;
  /** A look of the colour theme alone, for texts drawn in its colours. */
  theme: WidgetStructure;
}

export function accountPageLooks(appState: AppState): AccountPageLooks {
  // Without an Account module the page shows "PAGE NOT FOUND".
  const module = appState.findModule('Account', LoginModuleStructure);
  const appTheme = appState.hasStructure ? appState.appStructure.color : new ColorTheme();
  const colorTheme = module?.color ?? appTheme;
  if (module) {
    // The module record is the structure's own: every later reader of these cards sees the theme too.
    module.itemInnerCard.color ??= colorTheme;
    module.itemOuterCard.color ??= colorTheme;
  }
  return {
    module,
    colorTheme,
    inner: safeWidgetStructure(module?.itemInnerCard),
    outer: safeWidgetStructure(module?.itemOuterCard),
    theme: safeWidgetStructure(Object.assign(new Control(), { color: colorTheme })),
  };
}
