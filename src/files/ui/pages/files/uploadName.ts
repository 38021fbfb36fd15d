import mime from 'mime/lite';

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

/**
 * A camera or gallery picture's name: as any upload's, with the extension of
 * its type when the name lacks it (the web preview's object URLs end in a bare
 * UUID, which the viewer cannot open).
 */
export function pictureUploadName(localPath: string, platform: 'ios' | 'android' | 'web', mimeType: string | undefined): string {
  const name = uploadFileName(localPath, platform);
  const type = mimeType?.trim().toLowerCase();
  const extension = type ? mime.getExtension(type) : null;
  if (!type || !extension || mime.getType(name) === type) return name;
  return `${name}.${extension}`;
}

/** The new folder's name: trimmed, without dots, first letter capital and the rest small. */
export function folderNameOf(typed: string): string {
  const name = typed.trim().replace(/\./g, '');
  if (name.trim() === '') return name;
  return name.charAt(0).toLocaleUpperCase('pt-BR') + name.substring(1).toLocaleLowerCase('pt-BR');
}
