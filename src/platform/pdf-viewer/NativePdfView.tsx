import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

import { isViewableUrl, type PdfViewProps } from './PdfViewer';

/** react-native-pdf, which keeps the downloaded file in its cache. */
export function NativePdfView({ url, onLoaded, onError, style }: PdfViewProps) {
  const viewable = isViewableUrl(url);
  useEffect(() => {
    if (!viewable) onError?.(new Error('The document address is not a web address'));
  }, [viewable, onError]);
  if (!viewable) return null;
  return (
    <Pdf
      source={{ uri: url, cache: true }}
      // 0: fit the page width
      fitPolicy={0}
      trustAllCerts={false}
      style={[styles.pdf, style]}
      onLoadComplete={() => onLoaded?.()}
      onError={(error) => onError?.(error)}
    />
  );
}

const styles = StyleSheet.create({
  pdf: { flex: 1, backgroundColor: 'transparent' },
});
