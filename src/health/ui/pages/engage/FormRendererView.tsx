import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController, useRoute } from '@/layout/ui/routes/RouteContext';
import { defaultFormWebView } from '@/platform/web-view';

import { FORM_RENDERER_ROUTE } from './EntryController';
import { FormRendererController } from './FormRendererController';

const FormWebView = defaultFormWebView();

/** The web form of a care-protocol entry, filling the safe area. */
export function FormRendererView() {
  const route = useRoute(FORM_RENDERER_ROUTE);
  const controller = useController(FormRendererController);
  useState(() => controller.open(route.argument, route.key));
  return (
    <View style={styles.page} testID="form-renderer">
      <SafeAreaView style={styles.page}>
        <FormWebView url={controller.link} hosts={controller.hosts} onMessage={controller.closeJavascriptChannel.onMessageReceived} testID="form-web-view" />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F4F9' },
});
