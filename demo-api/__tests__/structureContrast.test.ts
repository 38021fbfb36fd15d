/** @jest-environment node */
import { buildStructure, STRUCTURE_VARIANTS, type ColorTheme, type Control, type MobileProjectStructure, type ModuleEntry } from '../src/seed/structure';

/** The darkest and lightest pixels of the app's background picture (assets/images/bg-img.png). */
const PICTURE = ['#2A2A2A', '#4A4A4A'];
/** The feed's details sheet draws its subtitle in black at 54 % opacity. */
const SHEET_SUBTITLE = { colour: '#000000', alpha: 0.54 };

type Rgb = [number, number, number];

function rgb(colour: string): Rgb {
  // "#AARRGGBB" (alpha first) carries its colour in the last six digits.
  const hex = colour.slice(1).slice(-6);
  return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)) as Rgb;
}

function luminance([r, g, b]: Rgb): number {
  const channel = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

function over(colour: string, alpha: number, under: string): Rgb {
  const [top, base] = [rgb(colour), rgb(under)];
  return top.map((v, i) => v * alpha + base[i]! * (1 - alpha)) as Rgb;
}

type Role = keyof ColorTheme;
/** A text role drawn on a fill role of the same theme, or on the background picture. */
type Pair = [text: Role, fill: Role | 'picture'];

const ON_CARD: Pair[] = [
  ['text', 'primary'],
  ['primaryText', 'primary'],
  ['secondaryText', 'primary'],
  ['onPrimary', 'primary'],
  ['onAccent', 'accent'],
];
const ON_PICTURE: Pair[] = [
  ['text', 'picture'],
  ['primaryText', 'picture'],
  ['secondaryText', 'picture'],
];
const ON_SHEET: Pair[] = [
  ['text', 'background'],
  ['primaryText', 'background'],
  ['secondaryText', 'background'],
  ['accent', 'background'],
  ['text', 'primary'],
  ['primaryText', 'primary'],
  ['onPrimary', 'primary'],
  ['onAccent', 'accent'],
];

type Where = { name: string; theme: ColorTheme; pairs: Pair[] };

function cardsOf(module: ModuleEntry): [string, Control | undefined][] {
  const record = module as unknown as Record<string, Control | undefined>;
  return ['itemInnerCard', 'itemOuterCard', 'itemFilesCard'].map((key) => [key, record[key]]);
}

/**
 * The health pages draw their inner card as the agenda panel (primary, with day circles in the light and dark
 * primary and weekday labels in the on-accent colour), as the booking page (background, accent texts, the accent
 * button), as the reschedule page's bar and as the month title over the background picture (large text); the
 * details rows lie on the booking page.
 */
function healthTexts(record: Record<string, Control | undefined>): Where[] {
  const inner = record.itemInnerCard!.color!;
  const details = record.itemDetailsCard!.color!;
  const panel: Pair[] = [
    ['text', 'primary'],
    ['secondaryText', 'primary'],
    ['onAccent', 'primary'],
    ['text', 'lightPrimary'],
    ['secondaryText', 'lightPrimary'],
    ['text', 'darkPrimary'],
    ['secondaryText', 'darkPrimary'],
    ['onAccent', 'accent'],
    ['accent', 'background'],
    ['primaryText', 'background'],
    ['text', 'background'],
    // The reschedule page's bar.
    ['primaryText', 'primary'],
    ['accent', 'primary'],
  ];
  return [
    { name: 'Health month title', theme: inner, pairs: [['primaryText', 'picture']] },
    { name: 'Health itemInnerCard', theme: inner, pairs: panel },
    { name: 'Health itemOuterCard', theme: record.itemOuterCard!.color!, pairs: ON_CARD },
    { name: 'Health itemDetailsCard', theme: details, pairs: ON_SHEET },
    {
      name: 'Health booking rows',
      theme: { ...details, background: inner.background },
      pairs: [
        ['primaryText', 'background'],
        ['text', 'background'],
      ],
    },
  ];
}

/** Where each theme's texts are drawn in the app, module by module. */
function drawnTexts(structure: MobileProjectStructure): Where[] {
  const out: Where[] = [{ name: 'app colours', theme: structure.color, pairs: [...ON_CARD, ...ON_PICTURE] }];
  if (structure.control.color) out.push({ name: 'default card', theme: structure.control.color, pairs: [...ON_CARD, ...ON_PICTURE] });
  for (const module of structure.modules) {
    const record = module as unknown as Record<string, Control | undefined>;
    if (module.name === 'Layout') {
      // The bottom bar draws every tab on the divider colour: unselected in the light accent, selected in (one of) the accents.
      const accents = module.color!.accent.split(',');
      out.push({ name: 'Layout bar', theme: module.color!, pairs: [['lightAccent', 'divider']] });
      accents.forEach((accent, i) => out.push({ name: `Layout tab ${i + 1}`, theme: { ...module.color!, accent }, pairs: [['accent', 'divider']] }));
      continue;
    }
    if (module.name === 'Account') {
      // The login page fills its background; the registration wizard draws its bar over the picture.
      const page: Pair[] = [
        ['primaryText', 'background'],
        ['text', 'background'],
        ['secondaryText', 'background'],
        ['primaryText', 'picture'],
      ];
      out.push({ name: 'Account page', theme: module.color!, pairs: page });
      // The module's accent is the login card's heading, on the white card.
      out.push({ name: 'Account heading', theme: { ...module.color!, background: record.itemOuterCard!.color!.primary }, pairs: [['accent', 'background']] });
      // The code card of the password recovery is the outer card's primary under the inner card's texts.
      const code = { ...record.itemInnerCard!.color!, background: record.itemOuterCard!.color!.primary };
      out.push({
        name: 'Account code card',
        theme: code,
        pairs: [
          ['primaryText', 'background'],
          ['accent', 'background'],
        ],
      });
      out.push({ name: 'Account disabled step button', theme: record.itemOuterCard!.color!, pairs: [['onAccent', 'lightAccent']] });
      // The inner card's primary text is the "Cadastre-se" link on the login page's background.
      out.push({
        name: 'Account sign-up link',
        theme: { ...record.itemInnerCard!.color!, background: module.color!.background },
        pairs: [['primaryText', 'background']],
      });
      for (const key of ['itemInnerCard', 'itemOuterCard']) out.push({ name: `Account ${key}`, theme: record[key]!.color!, pairs: ON_CARD });
      continue;
    }
    if (module.name === 'Health') {
      out.push(...healthTexts(record));
      continue;
    }
    out.push({ name: `${module.name} page`, theme: module.color!, pairs: [...ON_CARD, ...ON_PICTURE] });
    for (const [key, control] of cardsOf(module))
      if (control?.color) out.push({ name: `${module.name} ${key}`, theme: control.color, pairs: [...ON_CARD, ...ON_PICTURE] });
    const details = record.itemDetailsCard?.color;
    if (details) out.push({ name: `${module.name} itemDetailsCard`, theme: details, pairs: ON_SHEET });
  }
  return out;
}

function rows(structure: MobileProjectStructure): [string, string, string, number][] {
  return drawnTexts(structure).flatMap(({ name, theme, pairs }) =>
    pairs.flatMap(([text, fill]): [string, string, string, number][] => {
      const fills = fill === 'picture' ? PICTURE : [theme[fill].split(',')[0]!];
      return fills.map((under) => [name, text, fill === 'picture' ? `picture ${under}` : fill, contrast(rgb(theme[text]), rgb(under))]);
    }),
  );
}

describe.each(STRUCTURE_VARIANTS)('the %s demo structure', (variant) => {
  const structure = buildStructure(variant);

  it('draws every configured text at 4.5:1 or more on what lies under it', () => {
    const illegible = rows(structure)
      .filter(([, , , ratio]) => ratio < 4.5)
      .map(([where, text, fill, ratio]) => `${where}: ${text} on ${fill} is ${ratio.toFixed(2)}:1`);
    expect(illegible).toEqual([]);
  });

  it("keeps the feed's details sheet light enough for its translucent black subtitle", () => {
    for (const module of structure.modules.filter((entry) => entry.name === 'Home')) {
      const details = (module as unknown as { itemDetailsCard?: Control }).itemDetailsCard?.color;
      if (!details) continue;
      const shown = over(SHEET_SUBTITLE.colour, SHEET_SUBTITLE.alpha, details.background);
      expect(contrast(shown, rgb(details.background))).toBeGreaterThanOrEqual(4.5);
    }
  });
});

test('the contrast sums match the published reference values', () => {
  expect(contrast(rgb('#FFFFFF'), rgb('#000000'))).toBeCloseTo(21, 5);
  expect(contrast(rgb('#777777'), rgb('#FFFFFF'))).toBeCloseTo(4.48, 2);
  // Alpha first: the colour is the last six digits.
  expect(contrast(rgb('#80FFFFFF'), rgb('#FFFFFF'))).toBe(1);
});
