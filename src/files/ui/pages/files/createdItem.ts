import type { FileSystemFolder, FileSystemItem } from '../../../domain/FileSystemItem';

/**
 * The item an action whose reply was lost made, as the parent's new listing
 * shows it: one that the listing before did not hold, named as sent. The
 * server may settle a name clash with a suffix ("Exames (1)"), so a new item
 * whose name starts with the sent one counts too.
 */
export function createdItem<T extends FileSystemItem>(before: FileSystemFolder | undefined, after: readonly T[], sentName: string): T | undefined {
  const known = new Set(before ? [...before.folders, ...before.files].map((item) => item.id) : []);
  const wanted = sentName.toLocaleLowerCase('pt-BR');
  const fresh = after.filter((item) => !known.has(item.id));
  const nameOf = (item: T) => item.name.toLocaleLowerCase('pt-BR');
  return fresh.find((item) => nameOf(item) === wanted) ?? (wanted === '' ? undefined : fresh.find((item) => nameOf(item).startsWith(wanted)));
}
