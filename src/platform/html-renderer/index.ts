/**
 * Server HTML as native views, on phones and in the web preview alike: an own
 * renderer on htmlparser2 (react-native-render-html does not run on React 19).
 * Nothing in the HTML runs: scripts, handlers and embedded pages are dropped,
 * and links and images go through the page that shows it.
 */
export { LazyHtmlView as HtmlView } from './LazyHtmlView';
export type { HtmlViewProps } from './HtmlView';
