import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { BackHandler, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { createEscapeKey, type EscapeKey } from '@/platform/escape-key';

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
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      testID="overlay-host"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      <OverlayAreaContext.Provider value={height}>
        {controller.entries.map((entry) => (
          <OverlaySlot key={entry.handle.id} entry={entry} controller={controller} />
        ))}
      </OverlayAreaContext.Provider>
    </View>
  );
});

function OverlaySlot({ entry, controller }: { entry: OverlayEntry; controller: OverlayController }) {
  const { handle } = entry;
  const onBarrier = () => {
    if (controller.top?.handle.id === handle.id) controller.dismissTop();
  };
  const placement = handle.kind === 'sheet' ? styles.sheet : handle.kind === 'dialog' ? styles.dialog : styles.screen;
  return (
    <OverlayContext.Provider value={handle}>
      <View style={StyleSheet.absoluteFill} testID={`overlay-${handle.kind}`}>
        {handle.kind !== 'screen' && (
          <Pressable
            style={[StyleSheet.absoluteFill, { backgroundColor: handle.options.barrierColor }]}
            onPress={onBarrier}
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            testID="overlay-barrier"
          />
        )}
        <KeyboardAvoidingView
          style={placement}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          pointerEvents="box-none"
        >
          {entry.content}
        </KeyboardAvoidingView>
      </View>
    </OverlayContext.Provider>
  );
}

const styles = StyleSheet.create({
  sheet: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  dialog: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  screen: { ...StyleSheet.absoluteFill },
});
