import { StyleSheet } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import Pdf from 'react-native-pdf';

import { reportCaught } from '@/platform/crash/reportCaught';

import { PDF_CACHE_MAX_AGE_S, pdfCacheFilesToEvict } from './pdfCache';
import { useViewableUrl, type PdfViewProps } from './PdfViewer';

/** Keeps the document cache within its limits; run after a document arrived, in the background. */
export async function prunePdfCache(now: number = Date.now()): Promise<void> {
  const folder = ReactNativeBlobUtil.fs.dirs.CacheDir;
  const entries = await ReactNativeBlobUtil.fs.lstat(folder);
  const files = entries.filter((entry) => entry.type === 'file').map((entry) => ({ filename: entry.filename, lastModified: Number(entry.lastModified) }));
  for (const filename of pdfCacheFilesToEvict(files, now)) {
    await ReactNativeBlobUtil.fs.unlink(`${folder}/${filename}`);
  }
}

/** react-native-pdf, which keeps downloaded documents in a file cache: 10 days each, 100 files at most. */
export function NativePdfView({ url, onLoaded, onError, style }: PdfViewProps) {
  if (!useViewableUrl(url, onError)) return null;
  return (
    <Pdf
      source={{ uri: url, cache: true, expiration: PDF_CACHE_MAX_AGE_S }}
      // 0: fit the page width
      fitPolicy={0}
      trustAllCerts={false}
      style={[styles.pdf, style]}
      onLoadComplete={() => {
        onLoaded?.();
        prunePdfCache().catch((error: unknown) => reportCaught(error, 'NativePdfView.prunePdfCache'));
      }}
      onError={(error) => onError?.(error)}
    />
  );
}

const styles = StyleSheet.create({
  pdf: { flex: 1, backgroundColor: 'transparent' },
});
