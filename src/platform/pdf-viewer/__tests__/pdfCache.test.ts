import ReactNativeBlobUtil from 'react-native-blob-util';

import { prunePdfCache } from '../NativePdfView';
import { PDF_CACHE_MAX_AGE_S, PDF_CACHE_MAX_FILES, pdfCacheFilesToEvict } from '../pdfCache';

jest.mock('react-native-pdf', () => 'Pdf');
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: { fs: { dirs: { CacheDir: '/cache' }, lstat: jest.fn(), unlink: jest.fn(async () => undefined) } },
}));

const fs = jest.mocked(ReactNativeBlobUtil.fs);
const NOW = Date.UTC(2026, 2, 10);
const DAY = 86_400_000;
const pdf = (n: number) => `${n.toString(16).padStart(40, '0')}.pdf`;

describe('the document cache', () => {
  it.each([
    ['a file just under 10 days old stays', [{ filename: pdf(1), lastModified: NOW - PDF_CACHE_MAX_AGE_S * 1000 + 1 }], []],
    ['a file of 10 days goes', [{ filename: pdf(1), lastModified: NOW - 10 * DAY }], [pdf(1)]],
    ['an unreadable time counts as expired', [{ filename: pdf(1), lastModified: Number.NaN }], [pdf(1)]],
    ['files that are not cached documents are never touched', [{ filename: 'photo.jpg', lastModified: 0 }, { filename: 'x.pdf', lastModified: 0 }], []],
  ])('%s', (_name, files, evicted) => {
    expect(pdfCacheFilesToEvict(files, NOW)).toEqual(evicted);
  });

  it('keeps the newest 100 documents', () => {
    const files = Array.from({ length: PDF_CACHE_MAX_FILES + 3 }, (_, i) => ({ filename: pdf(i), lastModified: NOW - i * 60_000 }));
    expect(pdfCacheFilesToEvict(files, NOW).sort()).toEqual([pdf(100), pdf(101), pdf(102)]);
  });

  it('the phone adapter deletes what the rule names from the cache folder', async () => {
    fs.lstat.mockResolvedValue([
      { filename: pdf(1), lastModified: NOW - 11 * DAY, type: 'file', path: `/cache/${pdf(1)}`, size: 10 },
      { filename: pdf(2), lastModified: NOW - DAY, type: 'file', path: `/cache/${pdf(2)}`, size: 10 },
    ]);
    await prunePdfCache(NOW);
    expect(fs.lstat).toHaveBeenCalledWith('/cache');
    expect(fs.unlink.mock.calls).toEqual([[`/cache/${pdf(1)}`]]);
  });
});
