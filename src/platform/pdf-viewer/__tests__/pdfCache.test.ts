/*
 * Checks the eviction rule on plain lists first, then runs prunePdfCache against a fake file
 * system. The fake keeps names and times in one map: listing reads it and deleting removes from
 * it, so what is left in the map shows what the adapter did.
 */
import { prunePdfCache } from '../NativePdfView';
import { PDF_CACHE_MAX_AGE_S, PDF_CACHE_MAX_FILES, pdfCacheFilesToEvict } from '../pdfCache';

jest.mock('react-native-pdf', () => 'Pdf');
// The cache folder: file names to their modification times; deleting removes the name.
const mockCache = new Map<string, number | null>();
const mockListed: string[] = [];
// Jest hoists this call above the variables, and its factory may only name outer ones starting
// with "mock". They are read inside methods, which run after they are set.
jest.mock('expo-file-system', () => {
  class File {
    readonly name: string;
    constructor(_parent: unknown, name: string) {
      this.name = name;
    }
    get lastModified() {
      return mockCache.get(this.name) ?? null;
    }
    delete() {
      mockCache.delete(this.name);
    }
  }
  class Directory {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    list() {
      mockListed.push(this.uri);
      return [...mockCache.keys()].map((name) => new File(this, name));
    }
  }
  return { File, Directory, Paths: { cache: 'file:///cache' } };
});

const NOW = Date.UTC(2026, 2, 10);
const DAY = 86_400_000;
/**
 * Pads the hex number to 40 digits to match the cached name pattern; pdf(10) is 39 zeros, then
 * "a.pdf".
 */
const pdf = (n: number) => `${n.toString(16).padStart(40, '0')}.pdf`;

describe('the document cache', () => {
  it.each([
    ['a file just under 10 days old stays', [{ filename: pdf(1), lastModified: NOW - PDF_CACHE_MAX_AGE_S * 1000 + 1 }], []],
    ['a file of 10 days goes', [{ filename: pdf(1), lastModified: NOW - 10 * DAY }], [pdf(1)]],
    ['an unreadable time counts as expired', [{ filename: pdf(1), lastModified: Number.NaN }], [pdf(1)]],
    [
      'files that are not cached documents are never touched',
      [
        { filename: 'photo.jpg', lastModified: 0 },
        { filename: 'x.pdf', lastModified: 0 },
      ],
      [],
    ],
  ])('%s', (_name, files, evicted) => {
    expect(pdfCacheFilesToEvict(files, NOW)).toEqual(evicted);
  });

  it('keeps the newest 100 documents', () => {
    // 103 files, each a minute older than the last: none has expired, so only the limit removes
    // 100 to 102.
    const files = Array.from({ length: PDF_CACHE_MAX_FILES + 3 }, (_, i) => ({ filename: pdf(i), lastModified: NOW - i * 60_000 }));
    expect(pdfCacheFilesToEvict(files, NOW).sort()).toEqual([pdf(100), pdf(101), pdf(102)]);
  });

  it('the phone adapter deletes what the rule names from the cache folder, and only that', async () => {
    // The null time becomes NaN in prunePdfCache and counts as expired; photo.jpg stays despite
    // its age because its name does not match.
    for (const [name, time] of [
      [pdf(1), NOW - 11 * DAY],
      [pdf(2), NOW - DAY],
      [pdf(3), null],
      ['photo.jpg', 0],
    ] as const)
      mockCache.set(name, time);
    await prunePdfCache(NOW);
    expect(mockListed).toEqual(['file:///cache']);
    expect([...mockCache.keys()].sort()).toEqual([pdf(2), 'photo.jpg']);
  });
});
