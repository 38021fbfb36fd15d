import { Component, useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { overlays as appOverlays, type OverlayController } from '@/core/ui/overlay/OverlayController';
import { crashReporter } from '@/platform/crash';

// Plain texts, not translations: the failure may be the translations' own set-up.
export const START_FAILED_TITLE = 'Algo deu errado.';
export const START_FAILED_LINE = 'Não foi possível abrir o aplicativo agora.';
export const START_AGAIN = 'Tentar novamente';

/** Sends the error to the crash reporter; reporting never throws. */
function report(error: unknown): void {
  try {
    crashReporter()
      .recordError(error, true)
      .catch(() => undefined);
  } catch {
    // The reporter itself failed; the screen still offers the restart.
  }
}

/** The one screen for a start that broke: a short message and a button that starts again. */
export function StartFailedView({ onStartAgain }: { onStartAgain: () => void }) {
  return (
    <View style={styles.page} testID="start-failed">
      <Text style={styles.title} accessibilityRole="header">
        {START_FAILED_TITLE}
      </Text>
      <Text style={styles.line}>{START_FAILED_LINE}</Text>
      <Pressable
        onPress={onStartAgain}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={START_AGAIN}
        accessibilityHint="Abre o aplicativo de novo"
        testID="start-again"
      >
        <Text style={styles.buttonText}>{START_AGAIN}</Text>
      </Pressable>
    </View>
  );
}

interface BoundaryProps {
  onStartAgain: () => void;
  children: ReactNode;
}

/** Catches a render error anywhere below, reports it and shows the restart screen. */
export class RootErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    report(error);
  }

  override render(): ReactNode {
    return this.state.failed ? <StartFailedView onStartAgain={this.props.onStartAgain} /> : this.props.children;
  }
}

type Phase = 'starting' | 'ready' | 'failed';

interface AppStartProps {
  startUp: () => Promise<void>;
  blank: ReactNode;
  children: () => ReactNode;
  /** The overlay stack emptied before a start again; the app's own unless a test brings one. */
  overlays?: OverlayController;
}

/**
 * Runs the start-up steps, then draws the app under the boundary. Starting
 * again closes every sheet and dialog (the one that failed to draw would
 * fail again in the fresh tree), runs the steps once more (registrations
 * already made stand) and mounts a fresh tree.
 */
export function AppStart({ startUp, blank, children, overlays = appOverlays }: AppStartProps) {
  const [run, setRun] = useState(0);
  const [phase, setPhase] = useState<Phase>('starting');
  const startAgain = useCallback(() => {
    overlays.closeAll();
    setPhase('starting');
    setRun((n) => n + 1);
  }, [overlays]);
  useEffect(() => {
    let current = true;
    startUp()
      .then(() => {
        if (current) setPhase('ready');
      })
      .catch((error: unknown) => {
        report(error);
        if (current) setPhase('failed');
      });
    return () => {
      current = false;
    };
  }, [startUp, run]);
  if (phase === 'failed') return <StartFailedView onStartAgain={startAgain} />;
  if (phase === 'starting') return blank;
  return (
    <RootErrorBoundary key={run} onStartAgain={startAgain}>
      {children()}
    </RootErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: '#363636' },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  line: { color: '#FFFFFF', fontSize: 16, textAlign: 'center', marginTop: 8 },
  button: { marginTop: 24, minHeight: 48, paddingHorizontal: 24, borderRadius: 24, justifyContent: 'center', backgroundColor: '#C9B181' },
  buttonText: { color: '#363636', fontSize: 16, fontWeight: 'bold' },
});
