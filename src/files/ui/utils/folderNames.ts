import { exists, t } from 'i18next';

/** A folder name through the translations: system folders (".exams") have their wording there; other names stand as they are. */
export function translatedFolderName(name: string): string {
  return exists(name) ? t(name as never) : name;
}
