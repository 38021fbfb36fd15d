import { JsonReader } from '../network/JsonReader';
import { hexToColor, type Color } from './Color';

const KEYS = [
  'primary',
  'onPrimary',
  'onPrimaryActive',
  'darkPrimary',
  'lightPrimary',
  'text',
  'accent',
  'lightAccent',
  'onAccent',
  'primaryText',
  'secondaryText',
  'divider',
  'background',
  'backgroundImageUrl',
] as const;

export type ColorThemeKey = (typeof KEYS)[number];

/** The colour texts of a look, as the structure writes them. */
export class ColorTheme {
  primary?: string;
  onPrimary?: string;
  onPrimaryActive?: string;
  darkPrimary?: string;
  lightPrimary?: string;
  text?: string;
  /** May list one colour per bottom-bar tab, joined by ",". */
  accent?: string;
  lightAccent?: string;
  onAccent?: string;
  primaryText?: string;
  secondaryText?: string;
  divider?: string;
  /** A colour, a two-colour gradient "c1,c2[,angle]", or "url:" and an image URL. */
  background?: string;
  backgroundImageUrl?: string;

  static readonly keys: readonly ColorThemeKey[] = KEYS;

  static hexToColor(text: string): Color {
    return hexToColor(text);
  }

  fromJson(json: unknown): this {
    const reader = JsonReader.of(json, 'color');
    for (const key of KEYS) this[key] = reader.optString(key);
    return this;
  }

  static fromMap(json: unknown): ColorTheme {
    return new ColorTheme().fromJson(json);
  }

  toMap(): Record<ColorThemeKey, string | null> {
    const map = {} as Record<ColorThemeKey, string | null>;
    for (const key of KEYS) map[key] = this[key] ?? null;
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
