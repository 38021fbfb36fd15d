import { lazy } from 'react';

import type { PdfViewComponent } from './PdfViewer';

export type { PdfViewComponent, PdfViewProps } from './PdfViewer';
export { isViewableUrl } from './PdfViewer';
export { createInMemoryPdfViewer, type InMemoryPdfViewer } from './InMemoryPdfView';

// Loaded on first use: react-native-pdf's file layer needs its native module as soon as it is imported.
const NativePdfView = lazy(() => import('./NativePdfView').then((module) => ({ default: module.NativePdfView })));

/** react-native-pdf on phones, with its file cache. Draw it inside a Suspense boundary. */
export function defaultPdfView(): PdfViewComponent {
  return NativePdfView;
}
