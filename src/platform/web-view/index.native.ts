/*
 * Picks the form view for phones. Metro prefers this `.native` module to `index.ts` there, so both
 * need the same exports.
 */
import type { FormWebViewComponent } from './FormWebView';
import { NativeFormWebView } from './NativeFormWebView';

export type { FormWebViewComponent, FormWebViewProps, WebFormHosts } from './FormWebView';
export { isAllowedOrigin, isAllowedWebFormUrl } from './FormWebView';
export { createInMemoryFormWebView, type InMemoryFormWebView } from './InMemoryFormWebView';

/** react-native-webview on phones. */
export function defaultFormWebView(): FormWebViewComponent {
  return NativeFormWebView;
}
