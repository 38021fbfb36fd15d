import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { TranslationBundleAssetLoader, lookUpTranslation, ptBR, type TranslationTable } from './TranslationBundleAssetLoader';

const LOCALE_TAG = 'pt-BR';

/**
 * Sets up i18next with the merged translation table. Keys are looked up whole
 * first and then through nested objects, so i18next gets the table flat (a
 * nested text under its dotted path, unless a whole key already names it) and
 * fills "{{…}}" in both; anything else falls back to our own lookup.
 */
export async function initTranslations(loader = new TranslationBundleAssetLoader(), instance: i18n = i18next): Promise<i18n> {
  const table: TranslationTable = await loader.load('assets/translations', ptBR);
  const flat: Record<string, string> = {};
  for (const [key, value] of Object.entries(table)) if (typeof value === 'string') flat[key] = value;
  flattenNested(table, '', flat);
  await instance.use(initReactI18next).init({
    resources: { [LOCALE_TAG]: { translation: flat } },
    lng: LOCALE_TAG,
    fallbackLng: LOCALE_TAG,
    supportedLngs: [LOCALE_TAG],
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    parseMissingKeyHandler: (key: string) => lookUpTranslation(table, key),
    returnNull: false,
  });
  return instance;
}

function flattenNested(node: TranslationTable, prefix: string, flat: Record<string, string>): void {
  for (const [key, value] of Object.entries(node)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') {
      if (prefix && !(path in flat)) flat[path] = value;
    } else if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      flattenNested(value as TranslationTable, path, flat);
    }
  }
}
