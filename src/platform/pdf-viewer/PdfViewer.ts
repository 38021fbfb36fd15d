import { useEffect, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The document's address (http or https). */
  url: string;
  /** The document is on screen. */
  onLoaded?: () => void;
  /** The document could not be fetched or read. */
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
}

/** Shows a PDF at a URL, fitted to the width and scrolled vertically, through a file cache where the platform has one. */
export type PdfViewComponent = ComponentType<PdfViewProps>;

/** Only web addresses are shown; anything else (file:, javascript:, data:) is refused. */
export function isViewableUrl(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

/** Whether `url` may be shown; reports a refused one through `onError` once. */
export function useViewableUrl(url: string, onError: PdfViewProps['onError']): boolean {
  const viewable = isViewableUrl(url);
  useEffect(() => {
    if (!viewable) onError?.(new Error('The document address is not a web address'));
  }, [viewable, onError]);
  return viewable;
}
