import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAllowedOrigin, isAllowedWebFormUrl, type FormWebViewProps } from './FormWebView';

/**
 * The web preview shows the form in a frame. The browser does not let the
 * app filter the frame's own navigations, so the address is checked before it
 * is shown, the frame may not navigate the app's page or open windows, and
 * messages count only from that frame with an allowed origin.
 */
export function BrowserFormWebView({ url, hosts, onMessage, style, testID }: FormWebViewProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const allowed = isAllowedWebFormUrl(url, hosts);
  useEffect(() => {
    if (!allowed || !frame) return undefined;
    const listen = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame.contentWindow) return;
      if (!isAllowedOrigin(event.origin, hosts)) return;
      if (typeof event.data === 'string') onMessage(event.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [allowed, frame, hosts, onMessage]);
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {allowed
        ? createElement('iframe', {
            ref: setFrame,
            src: url,
            title: 'Formulário',
            sandbox: 'allow-scripts allow-forms allow-same-origin',
            referrerPolicy: 'no-referrer',
            style: { border: 0, width: '100%', height: '100%' },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
