import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Platform, RefreshControl, StyleSheet, type RefreshControlProps, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { Color } from '@/core/domain/Color';

export const REFRESH_DONE_TEXT = 'Atualização concluida!';
/** How long the done line stays once a refresh has ended. */
export const REFRESH_DONE_MS = 600;

export interface RefreshFile {
  refreshControl: ReactElement<RefreshControlProps>;
  /** The list's scroll handler: a pull past the top shows the idle icon. */
  onPull: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Drawn over the top of the list: the idle icon while pulled, the done line after a refresh. */
  header: ReactElement | null;
}

/**
 * Pull to refresh of the folder list. The platform's control starts the
 * refresh and is told at once that none runs, so nothing shows while it runs
 * (the page's loading bar does); iOS draws its own spinner clear, leaving the
 * idle icon in the space the pull opens. Android's control has no idle state:
 * it keeps its circle, in the accent colour.
 */
export function useRefreshFile(onRefresh: () => Promise<void>, accent: Color): RefreshFile {
  const [pulled, setPulled] = useState(0);
  const [done, setDone] = useState(false);
  const running = useRef(false);
  useEffect(() => {
    if (!done) return;
    const timer = setTimeout(() => setDone(false), REFRESH_DONE_MS);
    return () => clearTimeout(timer);
  }, [done]);
  const refresh = () => {
    if (running.current) return;
    running.current = true;
    setDone(false);
    void onRefresh().finally(() => {
      running.current = false;
      setDone(true);
    });
  };
  const refreshControl = <RefreshControl refreshing={false} onRefresh={refresh} colors={[accent]} tintColor={Platform.OS === 'ios' ? 'transparent' : accent} />;
  let header: ReactElement | null = null;
  if (done) {
    header = (
      <View style={styles.header} pointerEvents="none" accessibilityLiveRegion="polite" testID="files-refresh-done">
        <Text style={[styles.done, { color: accent }]}>{REFRESH_DONE_TEXT}</Text>
      </View>
    );
  } else if (pulled > 0) {
    header = (
      <View style={[styles.header, { height: pulled }]} pointerEvents="none" testID="files-refresh-idle">
        <MaterialIcons name="autorenew" size={15} color={accent} accessibilityLabel="Puxe para atualizar" />
      </View>
    );
  }
  return { refreshControl, onPull: (event) => setPulled(Math.max(0, -event.nativeEvent.contentOffset.y)), header };
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, minHeight: 40, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  done: { fontSize: 14, fontWeight: '500', letterSpacing: 0.1 },
});
