/*
 * Gives component tests the providers and hosts that pages rely on, plus a promise they can settle
 * themselves. The returned object joins the render result with the host controllers, so a test can
 * drive overlays, snack bars and the escape key directly.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayController, OverlayHost } from '@/core/ui/overlay';
import { SnackBarHost, SnackBarQueue } from '@/core/ui/widgets/snackbar';
import { InMemoryEscapeKey } from '@/platform/escape-key';

/**
 * Given as initial metrics, these let the provider render its children without waiting for a
 * native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Renders `page` with fresh overlay and snack-bar hosts, as the app root mounts them. */
export async function renderWithHosts(page: ReactElement | null | ((hosts: { overlays: OverlayController; snackBars: SnackBarQueue }) => ReactElement) = null) {
  const overlays = new OverlayController();
  const snackBars = new SnackBarQueue();
  const escapeKey = new InMemoryEscapeKey();
  // The function form lets a page receive the same instances that the hosts below are mounted
  // with.
  const content = typeof page === 'function' ? page({ overlays, snackBars }) : page;
  const result = await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>
        {content}
        <OverlayHost controller={overlays} escapeKey={escapeKey} />
        <SnackBarHost queue={snackBars} />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { ...result, overlays, snackBars, escapeKey };
}

/** A promise the test settles by hand. */
export function deferred<T = void>() {
  // The `!` holds because a promise runs its executor synchronously, so both functions are
  // assigned before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
