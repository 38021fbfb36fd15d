import type { AppState } from '@/core/domain/AppState';
import { ColorTheme } from '@/core/domain/ColorTheme';
import { Control } from '@/core/domain/Control';

import { SettingsModuleStructure } from '../../../domain/SettingsModuleStructure';

export interface SettingsLooks {
  /** Undefined when the structure has no Settings module: the page shows "PAGE NOT FOUND". */
  module: SettingsModuleStructure | undefined;
  colorTheme: ColorTheme;
  itemInnerCard: Control;
  itemOuterCard: Control;
  itemDetailsCard: Control;
}

/** The Settings module with its colour theme and its three card looks. */
export function resolveSettingsLooks(appState: AppState): SettingsLooks {
  const module = appState.findModule('Settings', SettingsModuleStructure);
  const appTheme = appState.hasStructure ? appState.appStructure.color : new ColorTheme();
  const colorTheme = module?.color ?? appTheme;
  const appControl = appState.hasStructure ? appState.appStructure.control : undefined;
  return {
    module,
    colorTheme,
    itemInnerCard: resolveCard(module?.itemInnerCard, appControl, colorTheme),
    itemDetailsCard: resolveCard(module?.itemDetailsCard, appControl, colorTheme),
    itemOuterCard: resolveCard(module?.itemOuterCard, appControl, colorTheme, true),
  };
}

/**
 * A module card, else the app's default control; a card without colour
 * theme takes the page's. The module's own cards are themed in place (later
 * readers see the same); the app's default is copied, so no other page's look changes.
 */
function resolveCard(card: Control | undefined, appControl: Control | undefined, colorTheme: ColorTheme, forceTheme = false): Control {
  if (card) {
    card.color ??= colorTheme;
    return card;
  }
  const copy = Object.assign(new Control(), appControl);
  if (forceTheme || copy.color === undefined) copy.color = colorTheme;
  return copy;
}
