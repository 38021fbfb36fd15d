import type { Color } from '@/core/domain/Color';

type Rgb = [number, number, number];

/** Reads "#RGB", "#RRGGBB", "rgb(…)" and "rgba(…)"; the alpha is left out. */
function parse(color: Color): Rgb | undefined {
  const text = color.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text);
  if (hex) {
    const digits = hex[1]!.length === 3 ? [...hex[1]!].map((d) => d + d).join('') : hex[1]!;
    return [0, 2, 4].map((at) => parseInt(digits.substring(at, at + 2), 16)) as Rgb;
  }
  const fn = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(text);
  return fn ? [Number(fn[1]), Number(fn[2]), Number(fn[3])] : undefined;
}

function luminance([r, g, b]: Rgb): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

const mix = (from: Rgb, to: Rgb, share: number): Rgb => from.map((value, at) => Math.round(value + (to[at]! - value) * share)) as Rgb;

/**
 * `color` when text in it reads on `background` (4.5:1, drawn at `opacity`), otherwise the
 * same hue taken towards black (or white, on a dark background) just far enough. Status
 * colours keep their meaning and stay readable; texts that are no colour are returned as they are.
 */
export function legibleColor(color: Color, background: Color, opacity = 1): Color {
  const fg = parse(color);
  const bg = parse(background);
  if (!fg || !bg) return color;
  const drawn = (candidate: Rgb) => mix(bg, candidate, opacity);
  if (contrast(drawn(fg), bg) >= 4.5) return color;
  const target: Rgb = luminance(bg) > 0.18 ? [0, 0, 0] : [255, 255, 255];
  for (let share = 0.05; share < 1; share += 0.05) {
    const candidate = mix(fg, target, share);
    if (contrast(drawn(candidate), bg) >= 4.5) return `rgb(${candidate.join(', ')})`;
  }
  return `rgb(${target.join(', ')})`;
}

/** The contrast ratio of two colours, 1 to 21; undefined when either is no colour. */
export function contrastRatio(a: Color, b: Color): number | undefined {
  const first = parse(a);
  const second = parse(b);
  return first && second ? contrast(first, second) : undefined;
}
