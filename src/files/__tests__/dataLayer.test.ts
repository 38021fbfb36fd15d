/*
 * Covers the path of a folder record from raw JSON through the API model and the mapper to the
 * domain items, along with the texts and rights those items derive. Small builders create complete
 * records, and each case overrides just the field it is about. Reading and mapping are strict: a
 * missing flag or an unreadable date fails the whole folder and is not replaced by a default. The
 * last test looks at the module's layout record, which is read separately.
 */
import { Control } from '@/core/domain/Control';
import { DateTime } from '@/core/utils/DateTime';

import { FilesModuleStructure } from '../domain/FilesModuleStructure';
import { FileSystemFile, FileSystemFolder, ROOT_FOLDER_ID, formatBytes } from '../domain/FileSystemItem';
import { FolderMapper } from '../mappers/FolderMapper';
import { FolderApiModel } from '../network/models';

const at = (iso: string) => DateTime.parse(iso)!;
/**
 * The overrides are spread last and win. Overriding a field with undefined is how a test makes a
 * record without that field.
 */
const file = (over: Record<string, unknown> = {}) => ({ id: 'f', name: 'a.pdf', size: 1, isDeleted: false, creationTime: '2024-03-05T10:00:00Z', ...over });
const folder = (over: Record<string, unknown> = {}) => ({ ...file({ id: 'd', name: 'Pasta', size: 0 }), highlighted: false, order: 0, ...over });
/**
 * Runs both stages, reading and mapping, so a throw may come from either one; the tests that call
 * fromJson alone pin the failure to reading.
 */
const map = (json: unknown) => new FolderMapper().map(FolderApiModel.fromJson(json));

describe('size text', () => {
  // The unit is chosen before rounding, so 1048575 bytes are 1023.999 KB and show as 1024 KB, not
  // 1 MB. Halves round up: 1536 bytes are 1.5 KB and give 2, and 2560 are 2.5 and give 3. The last
  // number is stored as 2 to the power of 63, which is exactly 8 EB.
  it.each([
    [0, '0 B'],
    [-5, '0 B'],
    [1, '1 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '2 KB'],
    [2560, '3 KB'],
    [1048575, '1024 KB'],
    [1048576, '1 MB'],
    [9223372036854775807, '8 EB'],
  ])('%d bytes is %s', (bytes, text) => expect(formatBytes(bytes)).toBe(text));
});

describe('date line', () => {
  it('tells creation until the first change, in the date as sent', () => {
    // Both times lie close to midnight, so a conversion to another time zone could move the day
    // and change the text.
    const item = new FileSystemFile({ id: '1', name: 'x', creationTime: at('2024-03-05T23:30:00Z') });
    expect(item.haslastModificationTime).toBe('Criado em: 05/03/2024');
    item.lastModificationTime = at('2024-04-01T00:10:00');
    expect(item.haslastModificationTime).toBe('Última atualização: 01/04/2024');
  });
});

describe('edit rights', () => {
  // Editing needs isReadOnly to be explicitly false; an unknown value counts as not editable, and
  // a system item is locked even when it is not read-only.
  it.each([
    [{ isReadOnly: false, system: false }, true],
    [{ isReadOnly: true, system: false }, false],
    [{ isReadOnly: false, system: true }, false],
    [{ isReadOnly: undefined, system: false }, false],
  ])('%o may be edited: %s', (flags, allowed) => {
    expect(new FileSystemFile({ id: '1', name: 'x', ...flags }).isAllowEdit).toBe(allowed);
  });

  it('the root placeholder is the backend’s own', () => {
    const root = FileSystemFolder.fromId();
    expect([root.id, root.name, root.isAllowEdit, root.isEmpty]).toEqual([ROOT_FOLDER_ID, 'Arquivos', false, true]);
  });
});

describe('folder mapping', () => {
  it('lists folders first, then files, without the deleted ones', () => {
    const result = map(
      folder({
        folders: [folder({ id: 'a' }), folder({ id: 'gone', isDeleted: true }), folder({ id: 'b' })],
        files: [file({ id: '1' }), file({ id: '2', isDeleted: true }), file({ id: '3' }), file({ id: '4' })],
        isDeleted: true,
      }),
    );
    // Two folders and three files remain once the deleted children are left out. Indexes run
    // through the folders first, so index 2 is the first file.
    expect(result.length).toBe(5);
    expect([0, 1, 2, 3, 4].map((i) => result.get(i).id)).toEqual(['a', 'b', '1', '3', '4']);
    expect(result.get(2)).toBeInstanceOf(FileSystemFile);
    // The deleted flag filters only children; the folder being mapped keeps its own flag and is
    // still returned.
    expect(result.isDeleted).toBe(true);
  });

  it('reads absent or null listings as empty', () => {
    // One record covers both cases: folders is null, and files is absent because the builder never
    // sets it.
    expect(map(folder({ folders: null })).isEmpty).toBe(true);
  });

  it.each([
    ['a folder without "highlighted"', folder({ highlighted: undefined })],
    ['a folder without "order"', folder({ order: undefined })],
    ['a child without "isDeleted"', folder({ files: [file({ isDeleted: undefined })] })],
    ['a child without a size', folder({ files: [file({ size: undefined })] })],
  ])('fails as a whole for %s', (_, json) => {
    // One incomplete child is enough to fail the whole listing; it is not skipped.
    expect(() => map(json)).toThrow();
  });

  it.each([
    ['a size of the wrong type', folder({ size: '12' })],
    ['a date that does not parse', folder({ creationTime: 'ontem' })],
    ['no creation time', folder({ creationTime: null })],
  ])('cannot read %s', (_, json) => {
    // The pattern requires the message to carry a path that starts with "folder.", so the failure
    // points at the field.
    expect(() => FolderApiModel.fromJson(json)).toThrow(/folder\./);
  });
});

describe('module record', () => {
  it('takes the file card from the plural key only', () => {
    // The property has the singular name but is filled from itemFilesCard. Both keys are given
    // with different widths, so 3 shows that the plural one was read and 9 would mean the other.
    const structure = new FilesModuleStructure().fromJson({
      name: 'Files',
      layout: '02',
      itemFilesCard: { width: 3 },
      itemFileCard: { width: 9 },
      itemInnerCard: { width: 1 },
    });
    expect(structure.itemFileCard).toBeInstanceOf(Control);
    expect(structure.itemFileCard?.width).toBe(3);
    expect(structure.itemInnerCard?.width).toBe(1);
    expect(structure.itemOuterCard).toBeUndefined();
  });
});
