import { Directory, File, Paths } from 'expo-file-system';
import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

import { reportCaught } from '@/platform/crash/reportCaught';

import { PDF_CACHE_MAX_AGE_S, pdfCacheFilesToEvict } from './pdfCache';
import { useViewableUrl, type PdfViewProps } from './PdfViewer';

/** Keeps the document cache within its limits; run after a document arrived, in the background. */
export async function prunePdfCache(now: number = Date.now()): Promise<void> {
  // react-native-pdf caches in the app's cache directory, the one sign-out empties of documents too.
  const files = new Directory(Paths.cache).list().filter((entry) => entry instanceof File);
  const evicted = new Set(
    pdfCacheFilesToEvict(
      files.map((file) => ({ filename: file.name, lastModified: file.lastModified ?? Number.NaN })),
      now,
    ),
  );
  for (const file of files) if (evicted.has(file.name)) file.delete();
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
