/*
 * Holds the optional look of a screen area and converts it between JSON, a plain map and drawable
 * values. Reading is lenient about absence: a missing key becomes undefined, and writing turns
 * that into null. Completeness is checked only when insets or radii are built, where a part that
 * is present must have all its sides or corners. Control ties the parts together, and its
 * subclasses reuse its reading step before reading their own keys.
 */
import { JsonReader } from '../network/JsonReader';
import { ColorTheme } from './ColorTheme';

export class LookFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LookFormatError';
  }
}

/**
 * Only undefined counts as missing, so a configured 0 passes.
 */
function need(value: number | undefined, what: string): number {
  if (value === undefined) throw new LookFormatError(`${what} is not configured`);
  return value;
}

/** Four-sided insets. */
export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Shared and frozen, so the build methods hand out copies that a caller may change.
 */
export const ZERO_INSETS: EdgeInsets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

/** Circular corner radii. */
export interface BorderRadii {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
}

/** A rounded-rectangle outline. */
export interface RoundedRectangleShape {
  kind: 'rounded-rectangle';
  radii: BorderRadii;
}

export class SpacingValue {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;

  /**
   * The label names the object in reading errors, which lets margin and padding share this class
   * and still be told apart.
   */
  fromJson(json: unknown, what = 'spacing'): this {
    const reader = JsonReader.of(json, what);
    this.left = reader.optNumber('left');
    this.top = reader.optNumber('top');
    this.right = reader.optNumber('right');
    this.bottom = reader.optNumber('bottom');
    return this;
  }

  static fromMap(json: unknown): SpacingValue {
    return new SpacingValue().fromJson(json);
  }

  toMap() {
    return { left: this.left ?? null, top: this.top ?? null, right: this.right ?? null, bottom: this.bottom ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** All four sides are required once a spacing is configured. */
  toInsets(what: string): EdgeInsets {
    return {
      left: need(this.left, `${what}.left`),
      top: need(this.top, `${what}.top`),
      right: need(this.right, `${what}.right`),
      bottom: need(this.bottom, `${what}.bottom`),
    };
  }
}

export class BorderValue {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
  width?: number;
  color?: string;

  fromJson(json: unknown): this {
    const reader = JsonReader.of(json, 'border');
    this.topLeft = reader.optNumber('topLeft');
    this.topRight = reader.optNumber('topRight');
    this.bottomLeft = reader.optNumber('bottomLeft');
    this.bottomRight = reader.optNumber('bottomRight');
    // Read as an integer, unlike the corners, so a fractional width fails the reading.
    this.width = reader.optInt('width');
    this.color = reader.optString('color');
    return this;
  }

  static fromMap(json: unknown): BorderValue {
    return new BorderValue().fromJson(json);
  }

  toMap() {
    return {
      topLeft: this.topLeft ?? null,
      topRight: this.topRight ?? null,
      bottomLeft: this.bottomLeft ?? null,
      bottomRight: this.bottomRight ?? null,
      width: this.width ?? null,
      color: this.color ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * A border that gives only a width reads without error but throws here, at border.topLeft.
   */
  radii(): BorderRadii {
    return {
      topLeft: need(this.topLeft, 'border.topLeft'),
      topRight: need(this.topRight, 'border.topRight'),
      bottomLeft: need(this.bottomLeft, 'border.bottomLeft'),
      bottomRight: need(this.bottomRight, 'border.bottomRight'),
    };
  }
}

export class ShadowValue {
  color?: string;
  elevation?: number;

  fromJson(json: unknown): this {
    const reader = JsonReader.of(json, 'shadow');
    this.color = reader.optString('color');
    this.elevation = reader.optNumber('elevation');
    return this;
  }

  static fromMap(json: unknown): ShadowValue {
    return new ShadowValue().fromJson(json);
  }

  toMap() {
    return { color: this.color ?? null, elevation: this.elevation ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The configurable look of one screen area. */
export class Control {
  width?: number;
  height?: number;
  padding?: SpacingValue;
  margin?: SpacingValue;
  color?: ColorTheme;
  border?: BorderValue;
  shadow?: ShadowValue;

  /** Fills the look keys from a JSON object; other keys are left to subclasses. */
  fromJson(json: unknown): this {
    this.readControl(JsonReader.of(json, 'control'));
    return this;
  }

  static fromMap(json: unknown): Control {
    return new Control().fromJson(json);
  }

  /**
   * Kept apart from fromJson so that a subclass can run it on its own reader and then go on to
   * further keys. Each field is assigned even when its key is absent, so reading into a used
   * record leaves no old look behind.
   */
  protected readControl(reader: JsonReader): void {
    this.width = reader.optNumber('width');
    this.height = reader.optNumber('height');
    const color = reader.optObject('color');
    // An absent theme stays undefined rather than becoming an empty one, because WidgetStructure
    // resolves any theme it is given and would throw on an empty one.
    this.color = color ? ColorTheme.fromMap(color.raw) : undefined;
    const margin = reader.optObject('margin');
    // Calls fromJson directly, as fromMap would label errors with the general 'spacing'.
    this.margin = margin ? new SpacingValue().fromJson(margin.raw, 'margin') : undefined;
    const padding = reader.optObject('padding');
    this.padding = padding ? new SpacingValue().fromJson(padding.raw, 'padding') : undefined;
    const border = reader.optObject('border');
    this.border = border ? BorderValue.fromMap(border.raw) : undefined;
    const shadow = reader.optObject('shadow');
    this.shadow = shadow ? ShadowValue.fromMap(shadow.raw) : undefined;
  }

  /**
   * AppStructure calls this through the prototype on module records, so that just these look keys
   * are written whatever a subclass adds. It must therefore rely on nothing but the fields of this
   * class.
   */
  toMap() {
    return {
      width: this.width ?? null,
      height: this.height ?? null,
      padding: this.padding?.toMap() ?? null,
      margin: this.margin?.toMap() ?? null,
      color: this.color?.toMap() ?? null,
      border: this.border?.toMap() ?? null,
      shadow: this.shadow?.toMap() ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * No padding gives four zeros, but a partial one is an error: { left: 8 } throws "padding.top is
   * not configured".
   */
  buildPadding(): EdgeInsets {
    return this.padding ? this.padding.toInsets('padding') : { ...ZERO_INSETS };
  }

  buildMargin(): EdgeInsets {
    return this.margin ? this.margin.toInsets('margin') : { ...ZERO_INSETS };
  }

  /** No flag: the outline; flag 1: the radii themselves; any other flag, or no border: nothing. */
  buildShape(): RoundedRectangleShape | undefined;
  buildShape(flag: 1): BorderRadii | undefined;
  buildShape(flag: number): RoundedRectangleShape | BorderRadii | undefined;
  buildShape(flag?: number): RoundedRectangleShape | BorderRadii | undefined {
    if (!this.border) return undefined;
    // Compared with undefined rather than tested for truth, so flag 0 counts as a flag and ends at
    // the last return.
    if (flag === undefined) return { kind: 'rounded-rectangle', radii: this.border.radii() };
    if (flag === 1) return this.border.radii();
    return undefined;
  }
}
