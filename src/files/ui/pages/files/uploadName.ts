/**
 * The name an upload is sent under: the path's last segment, with the
 * cropper's generated name shortened to "image" and its stamp. Where the
 * separator is missing, or stands before the last "_", the stamp runs to the end.
 */
export function uploadFileName(localPath: string, platform: 'ios' | 'android' | 'web'): string {
  const name = localPath.substring(localPath.lastIndexOf('/') + 1);
  if (!name.includes('image_cropper')) return name;
  const from = name.lastIndexOf('_');
  const end = name.indexOf(platform === 'ios' ? '-' : '.');
  return `image${name.substring(from, end > from ? end : undefined)}`;
}

/** The new folder's name: trimmed, without dots, first letter capital and the rest small. */
export function folderNameOf(typed: string): string {
  const name = typed.trim().replace(/\./g, '');
  if (name.trim() === '') return name;
  return name.charAt(0).toLocaleUpperCase('pt-BR') + name.substring(1).toLocaleLowerCase('pt-BR');
}
