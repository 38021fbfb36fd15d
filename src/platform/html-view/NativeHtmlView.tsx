import { useMemo, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { EVERY_ORIGIN } from '@/platform/web-view/everyOrigin';

import type { HtmlViewProps } from './HtmlView';
import { decideViewerNavigation, withoutMetaRefresh } from './viewerNavigation';

/**
 * react-native-webview with scripts off. Every navigation reaches the
 * decision below (an origin list would let the library open the rest itself):
 * the first load is the document itself, a tapped link is handed to the
 * page, and nothing else loads.
 */
export function NativeHtmlView({ html, onLoadStart, onLoaded, onLink, accessibilityLabel }: HtmlViewProps) {
  // The document that finished loading: a new one loads afresh.
  const shown = useRef<string | undefined>(undefined);
  const lastTouchAt = useRef<number | undefined>(undefined);
  const document = useMemo(() => withoutMetaRefresh(html), [html]);
  const touched = () => {
    lastTouchAt.current = Date.now();
  };
  const decide = (request: ShouldStartLoadRequest) => {
    const decision = decideViewerNavigation(request, Platform.OS, {
      documentShown: shown.current === document,
      lastTouchAt: lastTouchAt.current,
      now: Date.now(),
    });
    if (decision === 'open') onLink(request.url);
    return decision === 'load';
  };
  const loaded = () => {
    shown.current = document;
    onLoaded?.();
  };
  return (
    <View style={styles.page} onTouchStart={touched} onTouchEnd={touched} testID="native-html-view">
      <WebView
        source={{ html: document }}
        originWhitelist={EVERY_ORIGIN}
        javaScriptEnabled={false}
        domStorageEnabled={false}
        allowFileAccess={false}
        allowsInlineMediaPlayback={false}
        mediaPlaybackRequiresUserAction
        allowsBackForwardNavigationGestures={false}
        setSupportMultipleWindows={false}
        scalesPageToFit={false}
        onShouldStartLoadWithRequest={decide}
        onLoadStart={onLoadStart}
        onLoadEnd={loaded}
        style={styles.page}
        accessibilityLabel={accessibilityLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
