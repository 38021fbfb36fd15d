import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { defaultFormWebView, type FormWebViewComponent } from '@/platform/web-view';

import type { WebFormController } from './WebFormController';

const platformWebView = defaultFormWebView();

export interface WebFormPageProps {
  controller: WebFormController;
  testID: string;
  /** The platform's web view unless a test brings one. */
  webView?: FormWebViewComponent;
}

/** A web form filling the safe area, on the forms' light background, without app bar. */
export function WebFormPage({ controller, testID, webView: FormWebView = platformWebView }: WebFormPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <SafeAreaView style={styles.page}>
        <FormWebView url={controller.link} hosts={controller.hosts} onMessage={controller.closeJavascriptChannel.onMessageReceived} testID="form-web-view" />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F4F9' },
});
