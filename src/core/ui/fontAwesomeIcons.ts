import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import type { AppIcon, FontAwesomeStyle } from './icons';

// Apart from the Material icons the bottom bar needs at start: its glyph maps load with the pages.
let namesByCodePoint: Map<number, string> | undefined;

function fontAwesomeName(codePoint: number): string | undefined {
  if (!namesByCodePoint) {
    namesByCodePoint = new Map();
    const glyphs = FontAwesome5.getRawGlyphMap() as Record<string, number>;
    for (const [name, point] of Object.entries(glyphs)) if (!namesByCodePoint.has(point)) namesByCodePoint.set(point, name);
  }
  return namesByCodePoint.get(codePoint);
}

/** The Font Awesome 5 icon at `codePoint` in `style`, or undefined when that font lacks it. */
export function fontAwesomeIcon(codePoint: number, style: FontAwesomeStyle = 'solid'): AppIcon | undefined {
  const name = fontAwesomeName(codePoint);
  if (!name) return undefined;
  // The font set calls the brands style "brand".
  if (!FontAwesome5.hasIcon(name, style === 'brands' ? 'brand' : style)) return undefined;
  return { family: 'fontawesome5', name, style, codePoint };
}
