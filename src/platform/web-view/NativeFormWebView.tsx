import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { EVERY_ORIGIN } from './everyOrigin';
import { isAllowedWebFormUrl, type FormWebViewProps } from './FormWebView';

/** The page's "MobileApi.postMessage(text)" goes to the app through the web view's own bridge. */
const MOBILE_API_BRIDGE = `(function () {
  var send = function (message) { window.ReactNativeWebView.postMessage(String(message)); };
  window.MobileApi = Object.freeze({ postMessage: send });
})();
true;`;

/**
 * react-native-webview: every navigation is checked by host, and messages
 * count only from an allowed page. The origin list lets everything through to
 * that check: a URL it did not match would be handed to the system (tel:,
 * intent:, the app's own scheme) before the check was asked.
 */
export function NativeFormWebView({ url, hosts, onMessage, style, testID }: FormWebViewProps) {
  const allow = (request: ShouldStartLoadRequest) => isAllowedWebFormUrl(request.url, hosts);
  const receive = (event: WebViewMessageEvent) => {
    if (isAllowedWebFormUrl(event.nativeEvent.url, hosts)) onMessage(event.nativeEvent.data);
  };
  if (!isAllowedWebFormUrl(url, hosts)) return null;
  return (
    <WebView
      source={{ uri: url }}
      style={[styles.view, style]}
      testID={testID}
      javaScriptEnabled
      originWhitelist={EVERY_ORIGIN}
      injectedJavaScriptBeforeContentLoaded={MOBILE_API_BRIDGE}
      onShouldStartLoadWithRequest={allow}
      onMessage={receive}
      setSupportMultipleWindows={false}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
