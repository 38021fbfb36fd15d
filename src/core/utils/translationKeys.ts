import type ptBR from '../../../assets/translations/pt-BR.json';

/**
 * The keys of a translation table as `t` takes them: a top-level text by its
 * own name (which may hold dots), a nested one by its path joined with ".",
 * the way `lookUpTranslation` finds it.
 */
export type TranslationKeysOf<T> = {
  [K in keyof T & string]: T[K] extends string ? K : T[K] extends object ? `${K}.${TranslationKeysOf<T[K]>}` : never;
}[keyof T & string];

/** Every key the shipped pt-BR table has. */
export type TranslationKey = TranslationKeysOf<typeof ptBR>;
