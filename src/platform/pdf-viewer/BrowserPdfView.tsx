import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useViewableUrl, type PdfViewProps } from './PdfViewer';

/** The web preview lets the browser's own PDF viewer show the document in a frame. */
export function BrowserPdfView({ url, onLoaded, onError, style }: PdfViewProps) {
  if (!useViewableUrl(url, onError)) return null;
  return (
    <View style={[styles.frame, style]}>
      {createElement('iframe', {
        src: url,
        title: 'Documento',
        style: { border: 0, width: '100%', height: '100%' },
        onLoad: () => onLoaded?.(),
        onError: (event: unknown) => onError?.(event),
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
