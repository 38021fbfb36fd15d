import { TRANSPARENT, hexToColor, rgba, type Color } from '@/core/domain/Color';
import { Control, type BorderRadii, type EdgeInsets, type RoundedRectangleShape } from '@/core/domain/Control';
import { WidgetStructure } from '@/core/domain/WidgetStructure';
import { reportCaught } from '@/platform/crash/reportCaught';
import type { ViewStyle } from 'react-native';

/** The colours a themed element draws with. */
export interface LookColors {
  backgroundColor: Color;
  primary: Color;
  lightPrimary: Color;
  darkPrimary: Color;
  onPrimary: Color;
  text: Color;
  accent: Color;
  lightAccent: Color;
  onAccent: Color;
  primaryText: Color;
  secondaryText: Color;
  divider: Color;
}

/**
 * Neutral colours for a look whose control carries no colour theme: the
 * page stays drawable and readable instead of failing on the first getter.
 */
export const FALLBACK_COLORS: Readonly<LookColors> = Object.freeze({
  backgroundColor: hexToColor('#FFFFFF'),
  primary: hexToColor('#363636'),
  lightPrimary: hexToColor('#F5F5F5'),
  darkPrimary: hexToColor('#1B1B1B'),
  onPrimary: hexToColor('#FFFFFF'),
  text: hexToColor('#424242'),
  accent: hexToColor('#363636'),
  lightAccent: hexToColor('#BDBDBD'),
  onAccent: hexToColor('#FFFFFF'),
  primaryText: hexToColor('#212121'),
  secondaryText: hexToColor('#757575'),
  divider: hexToColor('#E0E0E0'),
});

const cache = new WeakMap<WidgetStructure, LookColors>();

/** The look's colours, or the neutral ones when its control has no colour theme. */
export function lookColors(structure: WidgetStructure | undefined): LookColors {
  if (!structure || !structure.hasColors) return FALLBACK_COLORS;
  let colors = cache.get(structure);
  if (!colors) {
    colors = {
      backgroundColor: structure.backgroundColor,
      primary: structure.primary,
      lightPrimary: structure.lightPrimary,
      darkPrimary: structure.darkPrimary,
      onPrimary: structure.onPrimary,
      text: structure.text,
      accent: structure.accent,
      lightAccent: structure.lightAccent,
      onAccent: structure.onAccent,
      primaryText: structure.primaryText,
      secondaryText: structure.secondaryText,
      divider: structure.divider,
    };
    cache.set(structure, colors);
  }
  return colors;
}

const reportedControls = new WeakSet<Control>();

/**
 * Resolves a control's look, falling back to an empty look when the control
 * is malformed (a spacing or border missing a side), so one bad entry of the
 * configuration does not take the page down.
 */
export function safeWidgetStructure(control: Control | undefined): WidgetStructure {
  if (control) {
    try {
      return new WidgetStructure(control);
    } catch (error) {
      // Fall through to the empty look; a control drawn again is reported once.
      if (!reportedControls.has(control)) {
        reportedControls.add(control);
        reportCaught(error, 'safeWidgetStructure');
      }
    }
  }
  return new WidgetStructure(new Control());
}

/** The two configured top radii, 0 where the look has none. */
export function topRadii(structure: WidgetStructure | undefined): { topLeft: number; topRight: number } {
  if (!structure || !structure.hasRadii) return { topLeft: 0, topRight: 0 };
  return { topLeft: structure.borderRadiusTopLeft ?? 0, topRight: structure.borderRadiusTopRight ?? 0 };
}

/** Corner radii as a view style. */
export function radiiStyle(radii: BorderRadii | undefined): ViewStyle {
  if (!radii) return {};
  return {
    borderTopLeftRadius: radii.topLeft,
    borderTopRightRadius: radii.topRight,
    borderBottomLeftRadius: radii.bottomLeft,
    borderBottomRightRadius: radii.bottomRight,
  };
}

/** The outline of an element (all four corners) as a view style. */
export function shapeStyle(shape: RoundedRectangleShape | undefined): ViewStyle {
  return radiiStyle(shape?.radii);
}

/** The top-rounded outline of sheets, with square bottom corners. */
export function sheetShapeStyle(structure: WidgetStructure | undefined): ViewStyle {
  const { topLeft, topRight } = topRadii(structure);
  return { borderTopLeftRadius: topLeft, borderTopRightRadius: topRight, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 };
}

/** The sheet box: the look's background colour in the top-rounded outline. */
export function sheetDecorationStyle(structure: WidgetStructure | undefined): ViewStyle {
  return { backgroundColor: lookColors(structure).backgroundColor, ...sheetShapeStyle(structure) };
}

export function marginStyle(insets: EdgeInsets): ViewStyle {
  return { marginLeft: insets.left, marginTop: insets.top, marginRight: insets.right, marginBottom: insets.bottom };
}

export function paddingStyle(insets: EdgeInsets): ViewStyle {
  return { paddingLeft: insets.left, paddingTop: insets.top, paddingRight: insets.right, paddingBottom: insets.bottom };
}

/** A shadow that Android (elevation), iOS and the web (shadow props) all draw. */
export function elevationStyle(elevation: number, shadowColor: Color | undefined): ViewStyle {
  if (elevation <= 0) return {};
  return {
    elevation,
    shadowColor: shadowColor ?? TRANSPARENT,
    shadowOpacity: 1,
    shadowRadius: elevation,
    shadowOffset: { width: 0, height: Math.max(1, elevation / 2) },
  };
}

/** `color` with its alpha multiplied by `opacity`; understands rgba() and #RRGGBB texts. */
export function withOpacity(color: Color, opacity: number): Color {
  const match = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(color);
  if (match) {
    const alpha = match[4] === undefined ? 1 : Number(match[4]);
    return rgba(Math.round(alpha * opacity * 255), Number(match[1]), Number(match[2]), Number(match[3]));
  }
  if (/^#[0-9a-fA-F]{6}$/.test(color)) {
    const byte = (i: number) => parseInt(color.substring(i, i + 2), 16);
    return rgba(Math.round(opacity * 255), byte(1), byte(3), byte(5));
  }
  return color;
}
