import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { BackHandler, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { createEscapeKey, type EscapeKey } from '@/platform/escape-key';
import { keyboardFocus } from '@/platform/keyboard-focus';

import { useInert } from '../useInert';

import { OverlayAreaContext, OverlayContext } from './OverlayContext';
import { overlays as appOverlays, type OverlayController, type OverlayEntry } from './OverlayController';

export interface OverlayHostProps {
  /** The stack to draw; the app's own unless a test brings its own. */
  controller?: OverlayController;
  /** Escape closes the topmost overlay as a barrier tap does; the platform's key unless a test brings one. */
  escapeKey?: EscapeKey;
}

const platformEscapeKey = createEscapeKey();

/**
 * Draws the modal sheets, dialogs and screens of the app. Mount it once, as
 * the last child of the root (inside the theme and safe-area providers), so
 * that it lies above the navigator.
 */
export const OverlayHost = observer(function OverlayHost({ controller = appOverlays, escapeKey = platformEscapeKey }: OverlayHostProps) {
  const empty = controller.isEmpty;
  // Sheet sizes are shares of this area, which on the web can differ from the window's height.
  const [height, setHeight] = useState<number>();

  useEffect(() => {
    if (empty) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => controller.dismissTop());
    const stopEscape = escapeKey.listen(() => controller.dismissTop());
    return () => {
      subscription.remove();
      stopEscape();
    };
  }, [controller, empty, escapeKey]);

  if (empty) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="overlay-host" onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      <OverlayAreaContext.Provider value={height}>
        {controller.entries.map((entry) => (
          <OverlaySlot key={entry.handle.id} entry={entry} controller={controller} isTop={entry === controller.top} />
        ))}
      </OverlayAreaContext.Provider>
    </View>
  );
});

/** Keeps the pages out of keyboard reach while any overlay is open. */
export const BehindOverlays = observer(function BehindOverlays({
  controller = appOverlays,
  children,
}: {
  controller?: OverlayController;
  children: ReactNode;
}) {
  const view = useInert(!controller.isEmpty);
  return (
    <View ref={view} style={styles.behind}>
      {children}
    </View>
  );
});

function OverlaySlot({ entry, controller, isTop }: { entry: OverlayEntry; controller: OverlayController; isTop: boolean }) {
  const { handle } = entry;
  // Only the topmost overlay takes the keyboard; it takes it as it opens.
  const view = useInert(!isTop);
  useEffect(() => keyboardFocus.focusInside(view.current), [view]);
  const onBarrier = () => {
    if (controller.top?.handle.id === handle.id) controller.dismissTop();
  };
  const placement = handle.kind === 'sheet' ? styles.sheet : handle.kind === 'dialog' ? styles.dialog : styles.screen;
  return (
    <OverlayContext.Provider value={handle}>
      <View ref={view} style={StyleSheet.absoluteFill} testID={`overlay-${handle.kind}`}>
        {handle.kind !== 'screen' && (
          <Pressable
            style={[StyleSheet.absoluteFill, { backgroundColor: handle.options.barrierColor }]}
            onPress={onBarrier}
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            testID="overlay-barrier"
          />
        )}
        <KeyboardAvoidingView style={placement} behavior={Platform.OS === 'ios' ? 'padding' : undefined} pointerEvents="box-none">
          {entry.content}
        </KeyboardAvoidingView>
      </View>
    </OverlayContext.Provider>
  );
}

const styles = StyleSheet.create({
  behind: { flex: 1 },
  sheet: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  dialog: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  screen: { ...StyleSheet.absoluteFill },
});
