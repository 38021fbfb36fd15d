/*
 * Binds `HtmlView` to the native view, under the component type both platforms share.
 */
import type { HtmlViewComponent } from './HtmlView';
import { NativeHtmlView } from './NativeHtmlView';

export type { HtmlViewComponent, HtmlViewProps } from './HtmlView';
export { InMemoryHtmlView } from './InMemoryHtmlView';

export const HtmlView: HtmlViewComponent = NativeHtmlView;
