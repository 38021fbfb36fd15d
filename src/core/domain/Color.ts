/**
 * A colour as React Native draws it. The structure writes 8-digit colours
 * alpha first (AARRGGBB), which React Native would read alpha last, so every
 * colour is turned into an rgba() text here.
 */
export type Color = string;

export const TRANSPARENT: Color = 'rgba(0, 0, 0, 0)';

export class ColorFormatError extends Error {
  constructor(text: string) {
    super(`Not a colour text: "${text}"`);
    this.name = 'ColorFormatError';
  }
}

export function rgba(alpha: number, red: number, green: number, blue: number): Color {
  const a = Math.round((alpha / 255) * 1000) / 1000;
  return `rgba(${red}, ${green}, ${blue}, ${a})`;
}

const HEX = /^[0-9a-fA-F]+$/;

/**
 * Reads a colour text: one leading character, then RRGGBB or AARRGGBB.
 * A comma list (gradient, per-tab accents) gives its first colour.
 */
export function hexToColor(text: string): Color {
  const color = tryHexToColor(text);
  if (color === undefined) throw new ColorFormatError(text);
  return color;
}

/** The colour of a colour text, or undefined for a text that is no colour. */
export function tryHexToColor(text: string | undefined): Color | undefined {
  if (typeof text !== 'string') return undefined;
  const eightDigits = text.length > 7 && !text.includes(',');
  const digits = eightDigits ? text.substring(1, 9) : text.substring(1, 7);
  if (digits.length !== (eightDigits ? 8 : 6) || !HEX.test(digits)) return undefined;
  const byte = (i: number) => parseInt(digits.substring(i, i + 2), 16);
  return eightDigits ? rgba(byte(0), byte(2), byte(4), byte(6)) : rgba(255, byte(0), byte(2), byte(4));
}
