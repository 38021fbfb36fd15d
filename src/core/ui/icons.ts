import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export type MaterialIconName = keyof typeof MaterialIcons.glyphMap;

/** The three Font Awesome 5 fonts that ship with the app. */
export type FontAwesomeStyle = 'solid' | 'regular' | 'brands';

/** An icon of one of the app's icon fonts. */
export type AppIcon =
  | { readonly family: 'material'; readonly name: MaterialIconName }
  | { readonly family: 'fontawesome5'; readonly name: string; readonly style: FontAwesomeStyle; readonly codePoint: number };

// Variants that the server may name but the bundled Material font draws as the plain glyph.
const VARIANT_SUFFIX = /-(rounded|outlined|sharp)$/;

/**
 * The Material icon for a name as the server writes it ("calendar_today"),
 * or undefined when the font has no such icon.
 */
export function materialIconName(serverName: string): MaterialIconName | undefined {
  const name = serverName.trim().toLowerCase().replace(/_/g, '-');
  if (isMaterialGlyph(name)) return name;
  const plain = name.replace(VARIANT_SUFFIX, '');
  if (plain !== name && isMaterialGlyph(plain)) return plain;
  return undefined;
}

// Own keys only, so a server name such as "constructor" is no icon.
function isMaterialGlyph(name: string): name is MaterialIconName {
  return Object.hasOwn(MaterialIcons.glyphMap, name);
}

let byServerName: ReadonlyMap<string, MaterialIconName> | undefined;

/**
 * The Material icon set by the names the server writes ("calendar_today"),
 * built from the font's own glyph map.
 */
export const iconsByName = {
  get(name: string): MaterialIconName | undefined {
    if (!byServerName) {
      byServerName = new Map((Object.keys(MaterialIcons.glyphMap) as MaterialIconName[]).map((glyph) => [glyph.replace(/-/g, '_'), glyph]));
    }
    return byServerName.get(name);
  },
};

/** A Material icon by its font name. */
export function materialIcon(name: MaterialIconName): AppIcon {
  return { family: 'material', name };
}

/** The signature-document glyph of the solid font; the sheet rows draw it a little smaller. */
export const SIGNATURE_DOCUMENT_CODE_POINT = 0xf573;

export function isSignatureDocumentIcon(icon: AppIcon | undefined): boolean {
  return icon?.family === 'fontawesome5' && icon.style === 'solid' && icon.codePoint === SIGNATURE_DOCUMENT_CODE_POINT;
}
