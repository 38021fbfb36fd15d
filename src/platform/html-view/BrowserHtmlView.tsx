import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HtmlViewProps } from './HtmlView';

/**
 * A frame sandboxed without scripts, forms or popups; same origin only so
 * that its link taps can be caught here and handed to the page.
 */
export function BrowserHtmlView({ html, onLoadStart, onLoaded, onLink, accessibilityLabel }: HtmlViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  useEffect(() => {
    onLoadStart?.();
  }, [html, onLoadStart]);
  const loaded = () => {
    const doc = frame.current?.contentDocument;
    doc?.addEventListener('click', (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]');
      if (!link) return;
      event.preventDefault();
      onLink((link as HTMLAnchorElement).href);
    });
    onLoaded?.();
  };
  return (
    <View style={styles.page}>
      {createElement('iframe', {
        ref: frame,
        srcDoc: html,
        sandbox: 'allow-same-origin',
        referrerPolicy: 'no-referrer',
        title: accessibilityLabel,
        'data-testid': 'html-view',
        style: { border: 0, width: '100%', height: '100%', background: '#FFFFFF' },
        onLoad: loaded,
      })}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
