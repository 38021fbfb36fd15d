/*
 * Draws a scrolling page from a controller's state: a header that follows the scroll position, one
 * card per item, and a floating button when scheduling is allowed. HomeView is an observer, so it
 * draws again when observable controller state it read changes. One animated value joins the two
 * halves: scroll events write it, and collapsingHeader derives the header's offset and height from
 * it. Taps go back to the controller, which opens the details sheet or the schedule.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tryHexToColor } from '@/core/domain/Color';
import { paddingStyle, safeWidgetStructure } from '@/core/ui/look';
import { PageNotFound } from '@/core/ui/PageNotFound';
import { useController } from '@/core/navigation/RouteContext';
import { BackgroundWidget } from '@/core/ui/widgets/BackgroundWidget';
import { HeaderLogo } from '@/core/ui/widgets/HeaderLogo';

import { HomeController } from './HomeController';
import { homeItemLayout } from './HomeItemLayouts';

/** The home feed: the logo, the items in the module's layout and the booking shortcut. */
export const HomeView = observer(function HomeView() {
  const controller = useController(HomeController);
  // The lazy initializer runs onInit during the first render, before the controller's fields are
  // read below, and later renders skip it. An effect would run only after that first render had
  // been drawn.
  useState(() => controller.onInit());
  const { height } = useWindowDimensions();
  // The ref keeps one Animated.Value across renders, so a redraw does not reset the header. The
  // scroll event feeds it without the native driver, which cannot animate layout properties such
  // as height and marginTop.
  const scrollY = useRef(new Animated.Value(0)).current;
  const header = useMemo(() => collapsingHeader(scrollY, height), [scrollY, height]);
  const module = controller.homeModuleStructure;
  const Layout = homeItemLayout(module.maybeLayout);
  const theme = controller.colorTheme;
  // The accent may be a comma-separated list, of which the first entry counts: "#112233,#445566"
  // gives "#112233". A missing or unreadable colour falls back to the literal.
  const accent = tryHexToColor(theme.accent?.split(',')[0]) ?? '#0B6E6E';
  const onAccent = tryHexToColor(theme.onAccent) ?? '#FFFFFF';
  const onTap = (item: Parameters<HomeController['openDetailsSheet']>[0]) => controller.openDetailsSheet(item);
  // The header sits in a box of fixed expanded height, so its shrinking does not move the items.
  // Keys join id and index, which keeps them unique when ids repeat or are missing. Without a
  // Layout for the module's code, each item becomes a PageNotFound box.
  return (
    <BackgroundWidget colorTheme={theme} backgroundImage="bg-img" sharedTag="bg" style={{ backgroundColor: tryHexToColor(theme.background) }}>
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <Animated.ScrollView
          alwaysBounceVertical
          contentContainerStyle={styles.content}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
          scrollEventThrottle={16}
          testID="home-page"
        >
          <View style={{ height: header.expanded }}>
            <Animated.View style={[{ marginTop: header.top, height: header.height }, paddingStyle(safeWidgetStructure(module).padding)]} testID="home-header">
              <HeaderLogo logo={controller.headerImageUrl} style={styles.fill} />
            </Animated.View>
          </View>
          {controller.items.map((item, index) =>
            Layout ? (
              <Layout
                key={`${item.id ?? ''}#${index}`}
                item={item}
                onTap={onTap}
                moduleOuter={module.itemOuterCard}
                moduleInner={module.itemInnerCard}
                card={module.maybeLayout === '02' ? controller.itemOuterCard : controller.itemInnerCard}
              />
            ) : (
              <PageNotFound box key={`${item.id ?? ''}#${index}`} />
            ),
          )}
          {controller.allowSchedule && <View style={styles.fabSpace} />}
        </Animated.ScrollView>
        {controller.allowSchedule && (
          <Pressable
            onPress={() => void controller.goToSchedule()}
            disabled={controller.scheduling}
            role="button"
            accessibilityLabel="Agendar"
            style={[styles.fab, { backgroundColor: accent }]}
            testID="home-schedule"
          >
            <MaterialIcons name="schedule" size={24} color={onAccent} />
            <Text style={[styles.fabText, { color: onAccent }]}>Agendar</Text>
          </Pressable>
        )}
      </SafeAreaView>
    </BackgroundWidget>
  );
});

/**
 * The header scrolls away with the list but first shrinks from 0.4 to 0.3 of
 * the screen height: for the first tenth of a screen it stays at the top while
 * its bottom edge follows the list, then it slides away at its collapsed height.
 * In content coordinates its bottom never moves, so the list scrolls one to one.
 */
export function collapsingHeader(scrollY: Animated.Value, screenHeight: number) {
  // For a screen height of 800, expanded is 320 and shrink is 80. At scroll 40 the top is 40 and
  // the height 280; from 80 on they stay at 80 and 240. Both pairs add up to 320, which holds the
  // bottom edge still.
  const expanded = screenHeight * 0.4;
  const shrink = expanded - screenHeight * 0.3;
  // Clamping matters at both ends: a bounce above the top gives negative offsets, which would
  // otherwise stretch the header, and scrolling past shrink would go on squeezing it.
  const range = { inputRange: [0, shrink], extrapolate: 'clamp' as const };
  return {
    expanded,
    top: scrollY.interpolate({ ...range, outputRange: [0, shrink] }),
    height: scrollY.interpolate({ ...range, outputRange: [expanded, expanded - shrink] }),
  };
}

/**
 * The 88 of fabSpace covers the button's height of 56 and its bottom offset of 16, with 16 to
 * spare, so the last item can scroll clear of the button. Change these together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 16 },
  fabSpace: { height: 88 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    height: 56,
    borderRadius: 28,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  fabText: { marginLeft: 12, fontSize: 15, fontWeight: '600' },
});
