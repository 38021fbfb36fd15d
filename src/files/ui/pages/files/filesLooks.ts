import type { AppState } from '@/core/domain/AppState';
import type { ColorTheme } from '@/core/domain/ColorTheme';
import { Control } from '@/core/domain/Control';

import { FilesModuleStructure } from '../../../domain/FilesModuleStructure';

/** The resolved card looks, by the rule the browser and the viewer share. */
export function resolveLooks(appState: AppState): {
  module: FilesModuleStructure;
  colorTheme: ColorTheme;
  cards: { inner: Control; outer: Control; details: Control; file: Control };
} {
  const module = appState.getModule('Files', FilesModuleStructure);
  const app = appState.appStructure;
  const colorTheme = module.color ?? app.color;
  const resolve = (card: Control | undefined): Control => {
    if (!card) {
      // The app's default look is shared; falling back to it paints it in this module's colours.
      const fallback = (app.control ??= new Control());
      fallback.color = colorTheme;
      return fallback;
    }
    card.color ??= colorTheme;
    return card;
  };
  return {
    module,
    colorTheme,
    cards: {
      inner: resolve(module.itemInnerCard),
      outer: resolve(module.itemOuterCard),
      details: resolve(module.itemDetailsCard),
      file: resolve(module.itemFileCard),
    },
  };
}
