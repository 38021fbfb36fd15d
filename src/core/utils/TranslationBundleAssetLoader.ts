import { reportCaught } from '@/platform/crash/reportCaught';

/** Reads a bundled asset; gives its decoded JSON value or its text. */
export type AssetReader = (path: string) => Promise<unknown>;

export type TranslationTable = Record<string, unknown>;

/** The translation assets shipped with the app, by asset path. */
const bundledAssets: Record<string, () => unknown> = {
  'assets/translations/pt-BR.json': () => require('../../../assets/translations/pt-BR.json'),
  'langs/pt-BR.json': () => require('../../../langs/pt-BR.json'),
};

export const readBundledAsset: AssetReader = async (path) => {
  const load = bundledAssets[path];
  if (!load) throw new Error(`No bundled asset ${path}`);
  return load();
};

/** A locale such as pt_BR, in its parts. */
export interface Locale {
  languageCode: string;
  countryCode?: string;
}

export const ptBR: Locale = { languageCode: 'pt', countryCode: 'BR' };

/** Reads a locale's translations: the "langs" file overlays the shipped one. */
export class TranslationBundleAssetLoader {
  static readonly folders = ['assets/translations', 'langs'] as const;

  constructor(private readonly read: AssetReader = readBundledAsset) {}

  /** The path the localisation layer passes is ignored: the two folders are fixed. */
  async load(_path: string, locale: Locale): Promise<TranslationTable> {
    const table: TranslationTable = {};
    for (const folder of TranslationBundleAssetLoader.folders) {
      Object.assign(table, await this.loadForPath(folder, locale));
    }
    return table;
  }

  /** A missing or unreadable file counts as empty. */
  async loadForPath(folder: string, locale: Locale): Promise<TranslationTable> {
    try {
      let value = await this.read(this.getLocalePath(folder, locale));
      if (typeof value === 'string') value = JSON.parse(value);
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
      return { ...(value as TranslationTable) };
    } catch (error) {
      reportCaught(error, 'TranslationBundleAssetLoader.loadForPath');
      return {};
    }
  }

  getLocalePath(folder: string, locale: Locale): string {
    const tag = locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
    return `${folder}/${tag}.json`;
  }
}

/** Looks a key up as a whole top-level entry, then through nested objects; else the key itself. */
export function lookUpTranslation(table: TranslationTable, key: string): string {
  const whole = table[key];
  if (typeof whole === 'string') return whole;
  if (key.includes('.')) {
    let node: unknown = table;
    for (const part of key.split('.')) {
      node = typeof node === 'object' && node !== null && !Array.isArray(node) ? (node as TranslationTable)[part] : undefined;
    }
    if (typeof node === 'string') return node;
  }
  return key;
}
