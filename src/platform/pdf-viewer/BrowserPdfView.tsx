import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DEFAULT_TRANSFER_TIMEOUT_MS } from '@/core/network/DioRestClient';

import { useViewableUrl, type PdfViewProps } from './PdfViewer';

/**
 * The document's bytes, typed as a PDF so the browser's viewer takes them. A frame
 * cannot see the HTTP status and would show an error page as the document, so the
 * page fetches it first; like the frame, it sends no token, only what the browser adds.
 */
export async function fetchPdf(url: string, signal: AbortSignal): Promise<Blob> {
  const response = await fetch(url, { signal, credentials: 'same-origin' });
  if (!response.ok) throw new Error(`The document answered HTTP ${response.status}`);
  return new Blob([await response.blob()], { type: 'application/pdf' });
}

/** The web preview lets the browser's own PDF viewer show the fetched document in a frame. */
export function BrowserPdfView({ url, onLoaded, onError, style }: PdfViewProps) {
  const viewable = useViewableUrl(url, onError);
  const [frameUrl, setFrameUrl] = useState<string>();
  // The latest callback, so a new one from the page does not fetch the document again.
  const reportError = useRef(onError);
  useEffect(() => {
    reportError.current = onError;
  }, [onError]);

  useEffect(() => {
    if (!viewable) return;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new Error('The document took too long')), DEFAULT_TRANSFER_TIMEOUT_MS);
    let objectUrl: string | undefined;
    let ended = false;
    fetchPdf(url, abort.signal)
      .then((blob) => {
        if (ended) return;
        objectUrl = URL.createObjectURL(blob);
        setFrameUrl(objectUrl);
      })
      .catch((error: unknown) => {
        if (!ended) reportError.current?.(error);
      })
      .finally(() => clearTimeout(timer));
    return () => {
      ended = true;
      clearTimeout(timer);
      abort.abort();
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
      setFrameUrl(undefined);
    };
  }, [url, viewable]);

  if (!viewable || frameUrl === undefined) return null;
  return (
    <View style={[styles.frame, style]}>
      {createElement('iframe', {
        src: frameUrl,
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
