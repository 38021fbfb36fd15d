import { Suspense, lazy } from 'react';

import type { HtmlViewProps } from './HtmlView';

// The parser and its entity tables come in a chunk of their own, when a page first shows HTML.
const Loaded = lazy(() => import('./HtmlView').then((module) => ({ default: module.HtmlView })));

export function LazyHtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}
