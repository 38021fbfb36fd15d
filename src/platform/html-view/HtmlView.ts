import type { ComponentType } from 'react';

export interface HtmlViewProps {
  /** A document from outside: it runs without scripts and cannot navigate itself. */
  html: string;
  onLoadStart?: () => void;
  onLoaded?: () => void;
  /** A link of the document was followed; the page decides whether and where it opens. */
  onLink: (url: string) => void;
  accessibilityLabel: string;
}

/** Shows an HTML text sandboxed; its links are handed to the page, never followed in place. */
export type HtmlViewComponent = ComponentType<HtmlViewProps>;
