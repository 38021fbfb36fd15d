import { BrowserPdfView } from './BrowserPdfView';
import type { PdfViewComponent } from './PdfViewer';

export type { PdfViewComponent, PdfViewProps } from './PdfViewer';
export { isViewableUrl } from './PdfViewer';
export { createInMemoryPdfViewer, type InMemoryPdfViewer } from './InMemoryPdfView';

/** The web preview shows documents in the browser's viewer. Draw it inside a Suspense boundary, as the phone one needs. */
export function defaultPdfView(): PdfViewComponent {
  return BrowserPdfView;
}
