/*
 * Checks that `legibleColor` changes a colour only when its contrast is too low, and then no
 * further than needed, using `contrastRatio` to measure the result.
 */
import { contrastRatio, legibleColor } from '../legibleColor';

describe('legibleColor', () => {
  it.each([
    ['#ffc107', '#ffffff'],
    ['#ff5252', 'rgba(238, 232, 244, 1)'],
    ['#F44336', '#FFFFFF'],
    // lightened on a dark background
    ['rgba(31, 45, 45, 1)', '#0b6e6e'],
  ])('%s on %s is taken just far enough to read', (color, background) => {
    const legible = legibleColor(color, background);
    expect(legible).not.toBe(color);
    expect(contrastRatio(legible, background)).toBeGreaterThanOrEqual(4.5);
    // The upper bound proves the search stops early: going straight to black on white would give
    // 21.
    expect(contrastRatio(legible, background)).toBeLessThan(6);
  });

  it('a text drawn see-through is taken further', () => {
    // At opacity 0.8 the background shows through and lowers the contrast, so the colour returned
    // must be stronger when measured opaque.
    const opaque = contrastRatio(legibleColor('#ffc107', '#ffffff'), '#ffffff')!;
    expect(contrastRatio(legibleColor('#ffc107', '#ffffff', 0.8), '#ffffff')).toBeGreaterThan(opaque * 1.2);
  });

  it.each([
    ['#000000', '#ffffff'],
    ['#ffffff', '#0b6e6e'],
    ['#d32f2f', '#ffffff'],
  ])('%s on %s is kept', (color, background) => {
    expect(legibleColor(color, background)).toBe(color);
  });

  it.each([['transparent'], ['not a colour']])('a text that is no colour (%s) is returned as it is', (text) => {
    expect(legibleColor(text, '#ffffff')).toBe(text);
    expect(legibleColor('#ffc107', text)).toBe('#ffc107');
  });
});
