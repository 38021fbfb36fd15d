/*
 * Keeps a patient's folders and files in one flat map, where the hierarchy exists only as each
 * item's `parent` id. Lookups go by id and kind, listing a folder scans the map for its id, and
 * removal follows the same links downwards. The seeding function builds a tree from the root down,
 * because a child needs its folder's id. Everything lives in memory, file contents included.
 */
import { randomUUID } from 'node:crypto';
import { agreementPdf } from './agreement';

/**
 * Fixed, so that code can address the root without looking it up.
 */
export const ROOT_FOLDER_ID = '00000000-0000-0000-0000-000000000000';

export interface DemoFolder {
  /**
   * Tells folders from files; the lookups below narrow the union by it.
   */
  kind: 'folder';
  id: string;
  /**
   * Null for the root, which therefore appears in no folder's listing.
   */
  parent: string | null;
  name: string;
  system: boolean;
  isReadOnly: boolean;
  highlighted: boolean;
  icon: string | null;
  order: number;
  creationTime: string;
  lastModificationTime: string | null;
}

export interface DemoFile {
  kind: 'file';
  id: string;
  parent: string;
  name: string;
  mimeType: string;
  system: boolean;
  isReadOnly: boolean;
  creationTime: string;
  lastModificationTime: string | null;
  data: Buffer;
}

export type DemoItem = DemoFolder | DemoFile;

/** One patient's document store. */
export class DemoFileTree {
  /**
   * Keeps insertion order, which is also the order in which children are listed.
   */
  readonly items = new Map<string, DemoItem>();

  /**
   * Gives undefined for an unknown id and also for the id of a file, so callers need no test of
   * the kind.
   */
  folder(id: string): DemoFolder | undefined {
    const item = this.items.get(id);
    return item?.kind === 'folder' ? item : undefined;
  }

  file(id: string): DemoFile | undefined {
    const item = this.items.get(id);
    return item?.kind === 'file' ? item : undefined;
  }

  /**
   * Returns a new array of direct children only, files and folders mixed. The `order` field is not
   * applied here, and an unknown id gives an empty list.
   */
  children(id: string): DemoItem[] {
    return [...this.items.values()].filter((item) => item.parent === id);
  }

  /**
   * Values in `extra` win over the defaults because they are spread last. Without an `order` the
   * folder goes after its siblings: with two items already in the parent, files included, it gets
   * 2. The parent is not checked for existence.
   */
  addFolder(parent: string | null, name: string, extra: Partial<DemoFolder> = {}): DemoFolder {
    const folder: DemoFolder = {
      kind: 'folder',
      id: extra.id ?? randomUUID(),
      parent,
      name,
      system: false,
      isReadOnly: false,
      highlighted: false,
      icon: null,
      order: this.children(parent ?? '').length,
      creationTime: new Date().toISOString(),
      lastModificationTime: null,
      ...extra,
    };
    // An id already in the map replaces the earlier item, whose children then belong to the new
    // one.
    this.items.set(folder.id, folder);
    return folder;
  }

  /**
   * Works like `addFolder`, with `extra` overriding the defaults. The buffer is kept by reference,
   * not copied.
   */
  addFile(parent: string, name: string, mimeType: string, data: Buffer, extra: Partial<DemoFile> = {}): DemoFile {
    const file: DemoFile = {
      kind: 'file',
      id: randomUUID(),
      parent,
      name,
      mimeType,
      system: false,
      isReadOnly: false,
      creationTime: new Date().toISOString(),
      lastModificationTime: null,
      data,
      ...extra,
    };
    this.items.set(file.id, file);
    return file;
  }

  /** Removes an item with everything under it. */
  remove(id: string): void {
    // Goes depth first, and `children` returns a separate array, so deleting from the map during
    // the loop is harmless. An unknown id with no children changes nothing.
    for (const child of this.children(id)) this.remove(child.id);
    this.items.delete(id);
  }
}

// One transparent pixel.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** About two seconds of silent MPEG-1 Layer III frames (128 kbit/s, 44.1 kHz). */
function silentMp3(): Buffer {
  // Frame length in bytes: 144 * 128000 / 44100 = 417.9, rounded down for a frame without padding.
  const frame = Buffer.alloc(417);
  frame.set([0xff, 0xfb, 0x90, 0x64]);
  // A frame holds 1152 samples, so 77 of them last 77 * 1152 / 44100 = 2.01 seconds. The same
  // buffer is listed 77 times and `concat` copies it into one.
  return Buffer.concat(Array.from({ length: 77 }, () => frame));
}

/**
 * The script leaves a mark on the body, which shows whether a viewer ran it. The link gives the
 * viewer something to navigate to.
 */
const HTML = `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>Orientações</title></head>
<body><h1>Orientações pré-exame</h1><p>Jejum de 8 horas antes da coleta.</p>
<p><a href="https://norelle.example.com.br/preparo">Mais informações</a></p>
<script>document.body.setAttribute('data-script-ran', 'yes')</script></body></html>`;

/** Fixed ids of the seeded files, so that push messages and tests can name them. */
export const SEEDED_FILE_IDS = {
  pdf: '5b0e8f3a-1c2d-4e5f-8a9b-000000000001',
  png: '5b0e8f3a-1c2d-4e5f-8a9b-000000000002',
  mp3: '5b0e8f3a-1c2d-4e5f-8a9b-000000000003',
  html: '5b0e8f3a-1c2d-4e5f-8a9b-000000000004',
  docx: '5b0e8f3a-1c2d-4e5f-8a9b-000000000005',
} as const;

/** The demo patient's store: four featured system folders, a folder of their own and one file of each kind. */
export function seedFileTree(): DemoFileTree {
  const tree = new DemoFileTree();
  tree.addFolder(null, 'Arquivos', { id: ROOT_FOLDER_ID, creationTime: '2024-01-10T12:00:00Z' });
  // Shared by the four system folders; each spreads it and adds its own `order`.
  const system = { system: true, isReadOnly: true, highlighted: true, creationTime: '2024-01-10T12:00:00Z' };
  tree.addFolder(ROOT_FOLDER_ID, '.prescriptions', { ...system, order: 0 });
  // Kept in a variable because its id is random and the file added at the end needs it as parent.
  const exams = tree.addFolder(ROOT_FOLDER_ID, '.exams', { ...system, order: 1 });
  tree.addFolder(ROOT_FOLDER_ID, '.terms', { ...system, order: 2 });
  tree.addFolder(ROOT_FOLDER_ID, '.appointments', { ...system, order: 3 });
  // Takes the defaults for `system` and `isReadOnly`, so it is the one seeded subfolder that is
  // neither.
  tree.addFolder(ROOT_FOLDER_ID, 'Documentos pessoais', { order: 4, creationTime: '2024-03-05T09:30:00Z' });
  // Used by one file only; the others keep a null modification time, so both cases are present.
  const dated = { creationTime: '2024-03-05T10:00:00Z', lastModificationTime: '2024-04-01T15:00:00Z' };
  tree.addFile(ROOT_FOLDER_ID, 'Hemograma.pdf', 'application/pdf', agreementPdf(), { ...dated, id: SEEDED_FILE_IDS.pdf });
  tree.addFile(ROOT_FOLDER_ID, 'Raio-X.png', 'image/png', PNG, { creationTime: '2024-03-05T10:00:00Z', id: SEEDED_FILE_IDS.png });
  tree.addFile(ROOT_FOLDER_ID, 'Consulta.mp3', 'audio/mpeg', silentMp3(), { creationTime: '2024-03-05T10:00:00Z', id: SEEDED_FILE_IDS.mp3 });
  tree.addFile(ROOT_FOLDER_ID, 'Orientações.html', 'text/html', Buffer.from(HTML), { creationTime: '2024-03-05T10:00:00Z', id: SEEDED_FILE_IDS.html });
  tree.addFile(ROOT_FOLDER_ID, 'Relatório.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', Buffer.from('PK demo'), {
    creationTime: '2024-03-05T10:00:00Z',
    id: SEEDED_FILE_IDS.docx,
  });
  // The only seeded file inside a subfolder and the only read-only one. Its id is new on every
  // call, so find it through its folder.
  tree.addFile(exams.id, 'Glicemia.pdf', 'application/pdf', agreementPdf(), { system: true, isReadOnly: true, creationTime: '2024-02-01T08:00:00Z' });
  return tree;
}
