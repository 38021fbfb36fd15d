/*
 * Checks how configured colour texts become rgba strings, and how a settings map read through
 * Control.fromMap becomes a look with colours, radii, insets and shadow. The cases share one valid
 * theme and spread it into a copy to override an entry, so no case affects another. Incomplete or
 * malformed settings fail while the look is being built, whereas settings left out altogether fail
 * only when a getter that needs them is read.
 */
import { hexToColor, TRANSPARENT } from '../Color';
import { Control } from '../Control';
import { WidgetStructure } from '../WidgetStructure';

/**
 * A complete theme; leaving out "divider" alone makes building fail. Two entries test parsing:
 * "accent" lists two colours, of which the first is used (E0, 7A, 5F give 224, 122, 95), and
 * "divider" has eight digits, so its leading 80 is the alpha.
 */
const theme = {
  primary: '#0B6E6E',
  onPrimary: '#FFFFFF',
  darkPrimary: '#084F4F',
  lightPrimary: '#D7EFEF',
  text: '#1D2B2B',
  accent: '#E07A5F,#3D405B',
  lightAccent: '#F4D8CF',
  onAccent: '#FFFFFF',
  primaryText: '#102020',
  secondaryText: '#5A6B6B',
  divider: '#80DDDDDD',
  background: '#F7FAFA',
};

describe('hexToColor', () => {
  // With eight digits the alpha comes first: 80 is 128, and 128 / 255 rounds to 0.502. In a
  // comma-separated list the first colour counts.
  it.each([
    ['#1A2B3C', 'rgba(26, 43, 60, 1)'],
    ['#801A2B3C', 'rgba(26, 43, 60, 0.502)'],
    ['#1a2b3c,#FFFFFF,45', 'rgba(26, 43, 60, 1)'],
    ['#FFFFFF', 'rgba(255, 255, 255, 1)'],
    ['#00000000', 'rgba(0, 0, 0, 0)'],
  ])('reads %s', (text, color) => {
    expect(hexToColor(text)).toBe(color);
  });

  it.each(['#12', '#1234567', '#GG0000', 'url:https://x/y.png', ''])('refuses %p', (text) => {
    expect(() => hexToColor(text)).toThrow();
  });
});

describe('resolving a look', () => {
  it('resolves colours, shapes and insets', () => {
    const look = new WidgetStructure(
      Control.fromMap({
        color: theme,
        border: { topLeft: 12, topRight: 16, bottomLeft: 0, bottomRight: 0, width: 1, color: '#000000' },
        padding: { left: 1, top: 2, right: 3, bottom: 4 },
        shadow: { color: '#33000000', elevation: 4 },
      }),
    );
    expect(look.primary).toBe('rgba(11, 110, 110, 1)');
    expect(look.accent).toBe('rgba(224, 122, 95, 1)');
    expect(look.divider).toBe('rgba(221, 221, 221, 0.502)');
    expect(look.shape).toEqual({ kind: 'rounded-rectangle', radii: { topLeft: 12, topRight: 16, bottomLeft: 0, bottomRight: 0 } });
    expect(look.buildShape().radii).toEqual({ topLeft: 12, topRight: 16, bottomLeft: 0, bottomRight: 0 });
    expect(look.borderAsRadius({ topRight: true })).toBe(16);
    expect(look.borderAsRadius()).toBe(0);
    expect(look.padding).toEqual({ left: 1, top: 2, right: 3, bottom: 4 });
    expect(look.margin).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
    expect(look.elevation).toBe(4);
    // The leading 33 is the alpha: 51 / 255 = 0.2.
    expect(look.shadowColor).toBe('rgba(0, 0, 0, 0.2)');
  });

  it('makes a "url:" background transparent and keeps the other colours', () => {
    const look = new WidgetStructure(Control.fromMap({ color: { ...theme, background: 'url:https://x/bg.png' } }));
    expect(look.backgroundColor).toBe(TRANSPARENT);
    expect(look.primary).toBe('rgba(11, 110, 110, 1)');
  });

  it('has no colours, radii or shadow colour when none are configured', () => {
    const look = new WidgetStructure(new Control());
    expect(look.elevation).toBe(0);
    expect(look.shadowColor).toBeUndefined();
    expect(look.shape).toBeUndefined();
    // Building succeeds without a theme or border; these getters throw on reading, hence the arrow
    // functions.
    expect(() => look.primary).toThrow();
    expect(() => look.borderRadius).toThrow();
  });

  it.each([
    ['a theme without "divider"', { color: { ...theme, divider: undefined } }],
    ['a border without one radius', { border: { topLeft: 1, topRight: 1, bottomLeft: 1 } }],
    ['a padding without one side', { padding: { left: 1, top: 1, right: 1 } }],
    ['a colour that is no colour', { color: { ...theme, primary: 'teal' } }],
  ])('fails on %s', (_, json) => {
    expect(() => new WidgetStructure(Control.fromMap(json))).toThrow();
  });
});
