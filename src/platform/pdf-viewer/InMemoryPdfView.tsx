import { useEffect } from 'react';
import { View } from 'react-native';

import type { PdfViewComponent, PdfViewProps } from './PdfViewer';

export interface InMemoryPdfViewer {
  Component: PdfViewComponent;
  /** URLs shown so far. */
  readonly shown: string[];
  /** Finishes loading of the document on screen. */
  load(): void;
  fail(error?: unknown): void;
}

/** A PDF view that tests drive: it shows nothing and loads when told to. */
export function createInMemoryPdfViewer(): InMemoryPdfViewer {
  let current: PdfViewProps | undefined;
  const shown: string[] = [];
  function Component(props: PdfViewProps) {
    useEffect(() => {
      current = props;
      shown.push(props.url);
      return () => {
        if (current === props) current = undefined;
      };
    });
    return <View testID="pdf-view" accessibilityLabel={props.url} />;
  }
  return {
    Component,
    shown,
    load: () => current?.onLoaded?.(),
    fail: (error = new Error('not found')) => current?.onError?.(error),
  };
}
