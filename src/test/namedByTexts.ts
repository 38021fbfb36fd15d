// Icon fonts draw private-use characters; screen readers skip them (the icons are hidden), the
// test renderer's name does not.
const GLYPHS = '(?:\\s*[\\uE000-\\uF8FF])*\\s*';

/** A control's name taken from its texts, in order, with any icon glyph before or after them. */
export function namedByTexts(...texts: string[]): RegExp {
  const words = texts.join(' ').replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^${GLYPHS}${words}${GLYPHS}$`);
}
