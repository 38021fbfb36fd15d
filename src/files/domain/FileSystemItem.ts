import { JsonFormatError } from '@/core/network/JsonReader';
import type { DateTime } from '@/core/utils/DateTime';

export const ROOT_FOLDER_ID = '00000000-0000-0000-0000-000000000000';

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const;

/** The size text: "0 B" below one byte, else the rounded value in the largest unit that fits. */
export function formatBytes(bytes: number): string {
  if (!(bytes >= 1)) return '0 B';
  const i = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), UNITS.length - 1);
  return `${Math.round(bytes / Math.pow(1024, i))} ${UNITS[i]}`;
}

function dayText(time: DateTime): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(time.day)}/${two(time.month)}/${String(time.year).padStart(4, '0')}`;
}

/** What every entry of the store has; stubs built from an id alone leave most fields unset. */
export interface FileSystemItemFields {
  id: string;
  name: string;
  parent?: string;
  path?: string;
  size?: number;
  mimeType?: string;
  system?: boolean;
  isReadOnly?: boolean;
  isDeleted?: boolean;
  deleterUserId?: number;
  deletionTime?: DateTime;
  lastModificationTime?: DateTime;
  lastModifierUserId?: number;
  creationTime?: DateTime;
  creatorUserId?: number;
}

/** A reply without a field every entry needs: unreadable as a whole. */
export class MissingFieldError extends JsonFormatError {
  constructor(field: string) {
    super(`${field}: missing`);
    this.name = 'MissingFieldError';
  }
}

/** Fails unless the fields a server entry must carry are there. */
export function requireItemFields(fields: Partial<FileSystemItemFields>): FileSystemItemFields {
  for (const key of ['id', 'name', 'size', 'isDeleted', 'creationTime'] as const) {
    if (fields[key] === undefined) throw new MissingFieldError(key);
  }
  return fields as FileSystemItemFields;
}

export abstract class FileSystemItem implements FileSystemItemFields {
  id: string;
  name: string;
  parent?: string;
  path?: string;
  size?: number;
  mimeType?: string;
  system?: boolean;
  isReadOnly?: boolean;
  isDeleted?: boolean;
  deleterUserId?: number;
  deletionTime?: DateTime;
  lastModificationTime?: DateTime;
  lastModifierUserId?: number;
  creationTime?: DateTime;
  creatorUserId?: number;

  constructor(fields: FileSystemItemFields) {
    this.id = fields.id;
    this.name = fields.name;
    Object.assign(this, fields);
  }

  /** Only an entry that says it is neither read-only nor the backend's own may change. */
  get isAllowEdit(): boolean {
    if (this.isReadOnly === undefined || this.system === undefined) return false;
    return this.isReadOnly ? false : !this.system;
  }

  get hasSize(): string {
    return this.size === undefined ? '' : formatBytes(this.size);
  }

  /** The date line; empty for a stub without dates. */
  get haslastModificationTime(): string {
    if (this.lastModificationTime !== undefined) return `Última atualização: ${dayText(this.lastModificationTime)}`;
    return this.creationTime === undefined ? '' : `Criado em: ${dayText(this.creationTime)}`;
  }
}

export class FileSystemFile extends FileSystemItem {
  static formatBytes = formatBytes;

  /** A stub for a file known only by its id (a push message). */
  static fromId(id: string): FileSystemFile {
    return new FileSystemFile({ id, name: 'Arquivos' });
  }
}

export interface FolderExtras {
  folders?: FileSystemFolder[];
  files?: FileSystemFile[];
  highlighted?: boolean;
  icon?: string;
  order?: number;
}

export class FileSystemFolder extends FileSystemItem {
  folders: FileSystemFolder[];
  files: FileSystemFile[];
  highlighted?: boolean;
  icon?: string;
  order?: number;

  constructor(fields: FileSystemItemFields, extras: FolderExtras = {}) {
    super(fields);
    this.mimeType = undefined;
    this.folders = extras.folders ?? [];
    this.files = extras.files ?? [];
    this.highlighted = extras.highlighted;
    this.icon = extras.icon;
    this.order = extras.order;
  }

  /** The root placeholder, shown at once until the server's root arrives. */
  static fromId(): FileSystemFolder {
    return new FileSystemFolder({ id: ROOT_FOLDER_ID, name: 'Arquivos', isReadOnly: false, system: true });
  }

  get length(): number {
    return this.folders.length + this.files.length;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  get isFeatured(): boolean {
    return this.highlighted === true;
  }

  /** The i-th child: folders first, then files. */
  get(index: number): FileSystemFolder | FileSystemFile {
    const child = index < this.folders.length ? this.folders[index] : this.files[index - this.folders.length];
    if (child === undefined) throw new RangeError(`No child at ${index}`);
    return child;
  }
}

export function isFileSystemFile(item: unknown): item is FileSystemFile {
  return item instanceof FileSystemFile;
}
