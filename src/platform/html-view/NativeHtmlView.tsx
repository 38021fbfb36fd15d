import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { HtmlViewProps } from './HtmlView';

/** react-native-webview with scripts off; the first load is the document itself, every later navigation is handed to the page. */
export function NativeHtmlView({ html, onLoadStart, onLoaded, onLink, accessibilityLabel }: HtmlViewProps) {
  const decide = (request: WebViewNavigation) => {
    if (request.url === 'about:blank' || request.url.startsWith('data:')) return true;
    onLink(request.url);
    return false;
  };
  return (
    <WebView
      source={{ html }}
      originWhitelist={['about:*', 'data:*']}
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
      onLoadEnd={onLoaded}
      style={styles.page}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
