/*
 * Exercises the merging of two translation files into one table, then the finding of a text in
 * that table, first on the loader alone and then through i18next. In-memory readers supply the
 * file contents, except in the test that loads the shipped pt-BR table. Each i18next test passes
 * its own instance, so the shared default one is left untouched. A short check of the mapper's
 * list helper closes the file.
 */
import { createInstance } from 'i18next';

import { initTranslations } from '../i18n';
import { Mapper } from '../Mapper';
import { TranslationBundleAssetLoader, lookUpTranslation, ptBR, type AssetReader } from '../TranslationBundleAssetLoader';

/**
 * Serves files from a plain object and throws for a path that is not in it, which is how the
 * loader meets a missing file. A value may be JSON text or an already parsed object; the tests
 * pass both kinds.
 */
function reader(files: Record<string, unknown>): AssetReader {
  return async (path) => {
    if (!(path in files)) throw new Error('missing');
    return files[path];
  };
}

const base = 'assets/translations/pt-BR.json';
const langs = 'langs/pt-BR.json';

describe('TranslationBundleAssetLoader', () => {
  it('names the files after the locale joined by "-"', () => {
    expect(new TranslationBundleAssetLoader().getLocalePath('langs', ptBR)).toBe('langs/pt-BR.json');
  });

  it('lets "langs" replace top-level entries, shallowly', async () => {
    const loader = new TranslationBundleAssetLoader(
      reader({
        [base]: { a: 'base', b: 'only base', register_page: { title: 'T', subtitle: 'S' } },
        [langs]: '{"a": "langs", "register_page": {"title": "T2"}}',
      }),
    );
    // The reader knows only the two full paths above, so this load shows that the directory
    // argument does not decide which files are read.
    const table = await loader.load('ignored', ptBR);
    expect(table).toEqual({ a: 'langs', b: 'only base', register_page: { title: 'T2' } });
    expect(lookUpTranslation(table, 'register_page.title')).toBe('T2');
    // The base file had this subtitle, but the langs file replaced the whole register_page object,
    // so the path leads nowhere and the key itself comes back.
    expect(lookUpTranslation(table, 'register_page.subtitle')).toBe('register_page.subtitle');
  });

  it.each([
    ['only the langs file', { [langs]: { x: '1' } }, { x: '1' }],
    ['no files', {}, {}],
    ['invalid JSON and a list', { [base]: '{nope', [langs]: [1] }, {}],
  ])('counts missing or unreadable files as empty: %s', async (_, files, expected) => {
    expect(await new TranslationBundleAssetLoader(reader(files)).load('', ptBR)).toEqual(expected);
  });
});

describe('translation lookup', () => {
  it('takes a whole top-level key first, then nested parts, else the key', async () => {
    const t = await initTranslations(
      new TranslationBundleAssetLoader(reader({ [base]: { 'home.title': 'Flat', home: { title: 'Nested', sub: 'Sub' } } })),
      createInstance(),
    );
    // This table is not the shipped one, whose keys `t` is typed with.
    const lookUp = t.t as (key: string) => string;
    // This key matches both the whole top-level name and the path home, title; the whole name
    // wins, so the nested text "Nested" cannot be reached by it.
    expect(lookUp('home.title')).toBe('Flat');
    expect(lookUp('home.sub')).toBe('Sub');
    expect(lookUp('home.none')).toBe('home.none');
  });

  it('loads the shipped pt-BR assets, whose keys the type check knows', async () => {
    const t = await initTranslations(undefined, createInstance());
    expect(t.language).toBe('pt-BR');
    expect(t.t('app.title')).toBe('Clínica Norelle');
    expect(t.t('login_page.header')).toBe('ACESSE SUA CONTA');
    // @ts-expect-error an unknown key fails the type check
    expect(t.t('login_page.no_such_key')).toBe('login_page.no_such_key');
  });
});

describe('Mapper.mapList', () => {
  class Double extends Mapper<number, number> {
    map(n: number) {
      return n * 2;
    }
  }
  it('maps in order, and an empty list to an empty list', () => {
    expect(new Double().mapList([1, 2, 3])).toEqual([2, 4, 6]);
    expect(new Double().mapList([])).toEqual([]);
  });
});
