/*
 * Binds `HtmlView` to the browser view, under the component type both platforms share.
 */
import { BrowserHtmlView } from './BrowserHtmlView';
import type { HtmlViewComponent } from './HtmlView';

export type { HtmlViewComponent, HtmlViewProps } from './HtmlView';
export { InMemoryHtmlView } from './InMemoryHtmlView';

export const HtmlView: HtmlViewComponent = BrowserHtmlView;
