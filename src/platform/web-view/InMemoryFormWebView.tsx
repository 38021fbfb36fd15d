import { useEffect } from 'react';
import { View } from 'react-native';

import { isAllowedWebFormUrl, type FormWebViewComponent, type FormWebViewProps } from './FormWebView';

export interface InMemoryFormWebView {
  Component: FormWebViewComponent;
  readonly shown: string[];
  /** The page on screen sends `text` through its channel. */
  send(text: string): void;
}

/** A form web view that tests drive: it shows the address and sends what it is told to. */
export function createInMemoryFormWebView(): InMemoryFormWebView {
  let current: FormWebViewProps | undefined;
  const shown: string[] = [];
  function Component(props: FormWebViewProps) {
    const allowed = isAllowedWebFormUrl(props.url, props.hosts);
    useEffect(() => {
      if (!allowed) return undefined;
      current = props;
      shown.push(props.url);
      return () => {
        if (current === props) current = undefined;
      };
    });
    return allowed ? <View testID="form-web-view" accessibilityLabel={props.url} /> : null;
  }
  return { Component, shown, send: (text) => current?.onMessage(text) };
}
