/*
 * Turns the raw look of a Control into values ready for drawing: colour texts become rgba() texts,
 * and spacing and corners become complete numbers. All the work happens in the constructor, so a
 * badly configured look fails there and not while drawing. Colours and border are optional as
 * groups; the getters of an absent group throw, and hasColors and hasRadii tell beforehand whether
 * they can be read. The sheet outline and the decoration are put together from these resolved
 * values.
 */
import { TRANSPARENT, hexToColor, tryHexToColor, type Color } from './Color';
import { ShadowValue, type BorderRadii, type Control, type EdgeInsets, type RoundedRectangleShape, LookFormatError } from './Control';
import type { ColorTheme, ColorThemeKey } from './ColorTheme';

type ResolvedColors = Record<
  | 'backgroundColor'
  | 'primary'
  | 'lightPrimary'
  | 'darkPrimary'
  | 'onPrimary'
  | 'text'
  | 'accent'
  | 'lightAccent'
  | 'onAccent'
  | 'primaryText'
  | 'secondaryText'
  | 'divider',
  Color
>;

/**
 * The colours that must be present and readable once a theme exists. The background is resolved
 * separately, and the other two excluded keys are not resolved here, so a theme may lack them.
 */
const REQUIRED: Exclude<ColorThemeKey, 'background' | 'onPrimaryActive' | 'backgroundImageUrl'>[] = [
  'primary',
  'lightPrimary',
  'darkPrimary',
  'onPrimary',
  'text',
  'primaryText',
  'secondaryText',
  'accent',
  'lightAccent',
  'onAccent',
  'divider',
];

function required(theme: ColorTheme, key: ColorThemeKey): string {
  const text = theme[key];
  if (text === undefined) throw new LookFormatError(`The colour "${key}" is not configured`);
  return text;
}

/**
 * One missing or unreadable required colour rejects the whole theme. An empty ColorTheme already
 * fails on its background.
 */
function resolveColors(theme: ColorTheme): ResolvedColors {
  const background = required(theme, 'background');
  // A "url:" background (or any non-colour) is drawn by the page background, not as a fill.
  const colors = { backgroundColor: tryHexToColor(background) ?? TRANSPARENT } as ResolvedColors;
  // "#80FF0000" is read alpha first and gives rgba(255, 0, 0, 0.502), since 128 / 255 rounds to
  // 0.502. The list "#112233,#445566" gives its first colour, rgba(17, 34, 51, 1).
  for (const key of REQUIRED) colors[key] = hexToColor(required(theme, key));
  return colors;
}

/** A rounded rectangle with the two top corners given and square bottom corners. */
export interface TopRoundedShape extends RoundedRectangleShape {
  radii: BorderRadii & { bottomLeft: 0; bottomRight: 0 };
}

export interface BoxDecoration {
  backgroundColor: Color;
  radii: BorderRadii;
}

/** The resolved look of a screen element, computed once from a `Control`. */
export class WidgetStructure {
  readonly control: Control;
  private readonly colors?: ResolvedColors;
  readonly shape?: RoundedRectangleShape;
  readonly elevation: number;
  readonly shadowColor?: Color;
  readonly shadow: ShadowValue;
  readonly margin: EdgeInsets;
  readonly padding: EdgeInsets;
  private readonly radii?: { all: BorderRadii; topLeft?: number; topRight?: number };

  constructor(control: Control) {
    this.control = control;
    // Without a theme the field stays unset, so an element that needs only sizes can still be
    // built.
    if (control.color) this.colors = resolveColors(control.color);
    if (control.border) {
      // The assertion holds because buildShape(1) returns undefined only when there is no border.
      // All four corners are demanded here, including the bottom ones that the sheet outline
      // replaces with 0.
      this.radii = { all: control.buildShape(1)!, topLeft: control.border.topLeft, topRight: control.border.topRight };
    }
    this.margin = control.buildMargin();
    this.padding = control.buildPadding();
    // A missing shadow and a shadow without elevation both lie flat, at 0.
    this.elevation = control.shadow?.elevation ?? 0;
    this.shape = control.buildShape();
    this.shadow = control.shadow ?? new ShadowValue();
    // Stricter than the background: a shadow colour that is present but unreadable throws instead
    // of turning transparent.
    this.shadowColor = control.shadow?.color !== undefined ? hexToColor(control.shadow.color) : undefined;
  }

  /** True when the control had a colour theme, so the colour fields can be read. */
  get hasColors(): boolean {
    return this.colors !== undefined;
  }

  /** True when the control had a border, so the radius fields can be read. */
  get hasRadii(): boolean {
    return this.radii !== undefined;
  }

  get backgroundColor(): Color {
    return this.color('backgroundColor');
  }
  get primary(): Color {
    return this.color('primary');
  }
  get lightPrimary(): Color {
    return this.color('lightPrimary');
  }
  get darkPrimary(): Color {
    return this.color('darkPrimary');
  }
  get onPrimary(): Color {
    return this.color('onPrimary');
  }
  get text(): Color {
    return this.color('text');
  }
  get accent(): Color {
    return this.color('accent');
  }
  get lightAccent(): Color {
    return this.color('lightAccent');
  }
  get onAccent(): Color {
    return this.color('onAccent');
  }
  get primaryText(): Color {
    return this.color('primaryText');
  }
  get secondaryText(): Color {
    return this.color('secondaryText');
  }
  get divider(): Color {
    return this.color('divider');
  }

  get borderRadius(): BorderRadii {
    return this.radiusPart().all;
  }

  get borderRadiusTopLeft(): number | undefined {
    return this.radiusPart().topLeft;
  }

  get borderRadiusTopRight(): number | undefined {
    return this.radiusPart().topRight;
  }

  /** The radius of one top corner (topLeft wins), or zero when neither is asked for. */
  borderAsRadius(options: { topLeft?: boolean; topRight?: boolean } = {}): number {
    // With both options set the right corner is not looked at. With radii 12 and 4 the result is
    // 12.
    if (options.topLeft) return this.need(this.borderRadiusTopLeft, 'border.topLeft');
    if (options.topRight) return this.need(this.borderRadiusTopRight, 'border.topRight');
    return 0;
  }

  /** The outline of bottom sheets: configured top corners, square bottom corners. */
  buildShape(): TopRoundedShape {
    // Needs a border; without one, reading the first corner throws.
    return {
      kind: 'rounded-rectangle',
      radii: { topLeft: this.borderAsRadius({ topLeft: true }), topRight: this.borderAsRadius({ topRight: true }), bottomLeft: 0, bottomRight: 0 },
    };
  }

  /**
   * Needs both a theme and a border. The colour is read first, so when both are absent the error
   * is about colours.
   */
  buildDecoration(): BoxDecoration {
    return { backgroundColor: this.backgroundColor, radii: this.buildShape().radii };
  }

  private color(key: keyof ResolvedColors): Color {
    if (!this.colors) throw new LookFormatError(`The look has no colours (reading ${key})`);
    return this.colors[key];
  }

  private radiusPart() {
    if (!this.radii) throw new LookFormatError('The look has no border');
    return this.radii;
  }

  private need(value: number | undefined, what: string): number {
    if (value === undefined) throw new LookFormatError(`${what} is not configured`);
    return value;
  }
}
