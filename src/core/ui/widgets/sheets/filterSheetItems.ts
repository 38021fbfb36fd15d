import { removeDiacritics } from '@/core/utils/diacritics';

import type { SheetItem } from './SheetItem';

/** Plain UTF-16 code-unit order: capitals before small letters, accented letters after "z". */
export function compareTitles(a: { title?: string }, b: { title?: string }): number {
  const left = a.title ?? '';
  const right = b.title ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
}

/**
 * The rows of the searchable sheet for a search text (not trimmed), sorted by
 * title. Accents and case are ignored. With an empty text the result is
 * `allItems` itself, sorted in place, so that order stays from then on.
 */
export function filterSheetItems<D>(allItems: SheetItem<D>[], text: string): SheetItem<D>[] {
  let result: SheetItem<D>[];
  if (text === '') {
    result = allItems;
  } else {
    const query = removeDiacritics(text.toLowerCase());
    result = allItems.filter((item) => item.title !== undefined && removeDiacritics(item.title).toLowerCase().includes(query));
  }
  result.sort(compareTitles);
  return result;
}
