/*
 * Draws the splash and sets off the start sequence once it is mounted. The controller does the
 * work and this view follows its observable state: the color theme repaints the background, and
 * `offline` brings the notice in or out. The dots run on their own animation loop and know nothing
 * of the sequence's progress.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { BackgroundWidget } from '@/core/ui/widgets/BackgroundWidget';
import { HeaderLogo } from '@/core/ui/widgets/HeaderLogo';
import { useController } from '@/core/navigation/RouteContext';
import { SplashController } from './SplashController';

const DOT = 12;
const CYCLE_MS = 1000;

/** Three dots that grow to twice their size and back, one after another, once a second. */
function PulsingDots() {
  // Kept in state so that a new render reuses the same animated values; fresh ones would cut the
  // dots off from the running loops.
  const [scales] = useState(() => [0, 1, 2].map(() => new Animated.Value(1)));
  useEffect(() => {
    // A sixth of the cycle, about 167 ms. The middle dot waits 333 ms, grows for 167, shrinks for
    // 167 and rests 333. The waits before and after add up so that all three loops last 1000 ms;
    // otherwise the dots would drift out of step.
    const step = CYCLE_MS / 6;
    const loops = scales.map((scale, index) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(index * 2 * step),
          Animated.timing(scale, { toValue: 2, duration: step, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
          Animated.timing(scale, { toValue: 1, duration: step, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
          Animated.delay(CYCLE_MS - (index * 2 + 2) * step),
        ]),
      ),
    );
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [scales]);
  return (
    <View style={styles.dots} accessibilityRole="progressbar" accessibilityLabel="Carregando" testID="splash-dots">
      {scales.map((scale, index) => (
        <Animated.View key={index} style={[styles.dot, { transform: [{ scale }] }]} />
      ))}
    </View>
  );
}

/** Says, while the start keeps trying, that the backend cannot be reached. */
const OfflineNotice = observer(function OfflineNotice({ controller }: { controller: SplashController }) {
  // Read inside this component's own observer, so a change of `offline` redraws the notice and not
  // the whole splash.
  if (!controller.offline) return null;
  return (
    <Text style={styles.offline} role="alert" accessibilityLiveRegion="polite" testID="splash-offline">
      Sem conexão. Tentando novamente…
    </Text>
  );
});

/** The splash: background, logo and pulsing dots while the start sequence runs. */
export const SplashView = observer(function SplashView() {
  const controller = useController(SplashController);
  // The logo is taken when the page is built, as the sequence then replaces the page.
  const [logo] = useState(controller.logo);
  // Runs after the page has been mounted. The controller ignores a second call, so a repeated
  // effect does not start the sequence twice.
  useEffect(() => controller.onReady(), [controller]);
  return (
    <BackgroundWidget colorTheme={controller.colorTheme} backgroundImage="bg-img">
      <View style={styles.column} testID="splash-page">
        <View style={styles.logo}>
          <HeaderLogo logo={logo} style={styles.fill} />
        </View>
        <PulsingDots />
        <OfflineNotice controller={controller} />
      </View>
    </BackgroundWidget>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1 },
  logo: { flex: 1, margin: 24 },
  fill: { flex: 1 },
  offline: { textAlign: 'center', fontSize: 16, color: '#3A3A3A', marginHorizontal: 24, marginBottom: 30 },
  dots: { flexDirection: 'row', justifyContent: 'center', margin: 30 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: '#C9B181', margin: 3 },
});
