/*
 * Checks the lookups that turn configured names, code points and addresses into something
 * drawable, and that each gives undefined when the app has nothing to draw.
 */
import { appAsset } from '../appAssets';
import { fontAwesomeIcon } from '../fontAwesomeIcons';
import { isSignatureDocumentIcon, materialIconName } from '../icons';
import { logoSource } from '../widgets/HeaderLogo';

describe('materialIconName', () => {
  // "folder_rounded" becomes "folder-rounded", which the font lacks, so the suffix is dropped and
  // "folder" is found.
  it.each([
    ['calendar_today', 'calendar-today'],
    ['home', 'home'],
    ['folder_rounded', 'folder'],
    ['keyboard_arrow_down_rounded', 'keyboard-arrow-down'],
    ['no_such_icon', undefined],
    ['', undefined],
  ])('%p is %p', (server, name) => {
    expect(materialIconName(server)).toBe(name);
  });
});

describe('fontAwesomeIcon', () => {
  it.each([
    [0xf232, 'brands', 'whatsapp'],
    [0xf095, 'solid', 'phone'],
    [0xf5eb, 'solid', 'directions'],
    [0xf2b9, 'regular', 'address-book'],
    [0xf573, 'solid', 'file-signature'],
  ] as const)('U+%s in %s is %s', (codePoint, style, name) => {
    expect(fontAwesomeIcon(codePoint, style)).toEqual({ family: 'fontawesome5', name, style, codePoint });
  });

  it('gives nothing for a glyph the chosen font lacks', () => {
    // The two misses differ: the first code point has a name but no glyph in the solid font, the
    // second has no name at all.
    expect(fontAwesomeIcon(0xf232, 'solid')).toBeUndefined();
    expect(fontAwesomeIcon(0x10ffff)).toBeUndefined();
  });

  it('knows the signature-document glyph', () => {
    expect(isSignatureDocumentIcon(fontAwesomeIcon(0xf573))).toBe(true);
    expect(isSignatureDocumentIcon(fontAwesomeIcon(0xf095))).toBe(false);
  });
});

describe('logoSource', () => {
  it('draws a bundled asset for a text naming "assets"', () => {
    expect(logoSource('assets/images/icon.png')).toBe(appAsset('assets/images/icon.png'));
    expect(logoSource('https://cdn.example/assets/images/icon.png')).toBe(appAsset('assets/images/icon.png'));
    // Without this, the two checks above would also pass if both sides were undefined.
    expect(appAsset('assets/images/icon.png')).toBeDefined();
  });

  it('loads other addresses from the network', () => {
    // Containing "assets/" is not enough: no bundled image has this path, so the address itself is
    // loaded.
    expect(logoSource('https://cdn.example/assets/logo.png')).toEqual({ uri: 'https://cdn.example/assets/logo.png' });
    expect(logoSource('https://cdn.example/logo.png')).toEqual({ uri: 'https://cdn.example/logo.png' });
  });

  it('draws nothing for an asset the app lacks', () => {
    // Unlike the address above, a bare path has no network fallback.
    expect(logoSource('assets/logos/not_bundled.png')).toBeUndefined();
  });
});
