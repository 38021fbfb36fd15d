import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

import { useViewableUrl, type PdfViewProps } from './PdfViewer';

/** react-native-pdf, which keeps the downloaded file in its cache. */
export function NativePdfView({ url, onLoaded, onError, style }: PdfViewProps) {
  if (!useViewableUrl(url, onError)) return null;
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
