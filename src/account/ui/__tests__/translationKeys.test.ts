/*
 * Collects the translation keys written as literals in the page sources and checks that each one
 * has a text in the pt-BR table. The sources are read while the describe body runs, because the
 * per-key rows must exist before the first test starts. Four texts are also pinned word for word.
 */
import fs from 'node:fs';
import path from 'node:path';

import { lookUpTranslation } from '@/core/utils/TranslationBundleAssetLoader';

import table from '../../../../assets/translations/pt-BR.json';

function sources(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sources(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('the account pages translations', () => {
  const keys = new Set<string>();
  for (const file of sources(path.join(__dirname, '..'))) {
    // Matches a single-quoted literal of lower-case letters, underscores and dots as the sole
    // argument.
    for (const match of fs.readFileSync(file, 'utf8').matchAll(/\bt\('([a-z_.]+)'\)/g)) keys.add(match[1]!);
  }

  it('finds the keys the pages use', () => {
    expect(keys.size).toBeGreaterThan(30);
  });

  it.each([...keys].sort())('has a text for "%s"', (key) => {
    // A missing text shows up as the key itself coming back.
    expect(lookUpTranslation(table, key)).not.toBe(key);
  });

  it.each([
    ['login_page.email_not_found', 'Não existe usúario para esse e-mail.'],
    ['login_page.invalid_credentials', 'E-mail ou senha inválido.'],
    ['recover_password_page.invalid_code', 'Código inválido.'],
    ['recover_password_page.updated', 'Senha atualizada com sucesso.'],
  ])('"%s" is the system\'s own "%s"', (key, text) => {
    expect(lookUpTranslation(table, key)).toBe(text);
  });
});
