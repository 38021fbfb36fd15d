import { StatusBar } from 'expo-status-bar';
import i18next from 'i18next';
import { useEffect } from 'react';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from '@/core/ui/paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { container } from '@/core/di/Container';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { RouteStack } from '@/core/navigation/RouteStack';
import { BehindOverlays, OverlayHost } from '@/core/ui/overlay';
import { SnackBarHost } from '@/core/ui/widgets/snackbar';
import { reportCaught } from '@/platform/crash/reportCaught';
import { PlatformTokens } from '@/platform/tokens';

import { AppStart } from './RootErrorBoundary';
import { startUp } from './startUp';
import { ThemeDefault } from './theme';

export const INITIAL_ROUTE = '/splash_page';

/** The root: removes the app icon badge at every return to the foreground. */
function MyApp() {
  useEffect(() => {
    const notifications = container.find(PlatformTokens.notifications);
    return container
      .find(PlatformTokens.lifecycle)
      .onResumed(() => void notifications.removeBadge().catch((error: unknown) => reportCaught(error, 'App.removeBadge')));
  }, []);
  return (
    <SafeAreaProvider>
      <I18nextProvider i18n={i18next}>
        <PaperProvider theme={ThemeDefault.theme}>
          <StatusBar style="dark" />
          <View style={styles.root} testID="app-root">
            <BehindOverlays>
              <RouteStack routes={AppRoutes.pages} initialRoute={INITIAL_ROUTE} />
            </BehindOverlays>
            <OverlayHost />
            <SnackBarHost />
          </View>
        </PaperProvider>
      </I18nextProvider>
    </SafeAreaProvider>
  );
}

// A start again keeps the registrations but no page's instances: a page whose
// first render failed never released its own.
function startAfresh(): Promise<void> {
  container.releaseAllScopes();
  return startUp();
}

/** Runs the start-up steps, then the app; a step that throws or a render error shows the restart screen. */
export function App() {
  return (
    <AppStart startUp={startAfresh} blank={<View style={[styles.root, styles.blank]} />}>
      {() => <MyApp />}
    </AppStart>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  blank: { backgroundColor: '#363636' },
});
