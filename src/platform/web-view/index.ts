/*
 * Picks the form view for the web build, under the same exported names as `index.native.ts`, so
 * callers import one path on either platform.
 */
import { BrowserFormWebView } from './BrowserFormWebView';
import type { FormWebViewComponent } from './FormWebView';

export type { FormWebViewComponent, FormWebViewProps, WebFormHosts } from './FormWebView';
export { isAllowedOrigin, isAllowedWebFormUrl } from './FormWebView';
export { createInMemoryFormWebView, type InMemoryFormWebView } from './InMemoryFormWebView';

/** The web preview shows forms in a frame. */
export function defaultFormWebView(): FormWebViewComponent {
  return BrowserFormWebView;
}
