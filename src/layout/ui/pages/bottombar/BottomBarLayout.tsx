import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageSource } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { startTransition, useContext, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tryHexToColor, type Color } from '@/core/domain/Color';
import { afterNextFrame, nextTask } from '@/core/ui/afterNextFrame';
import { PageNotFound } from '@/core/ui/PageNotFound';
import { pickLayout } from '@/core/ui/pickLayout';
import { useInert } from '@/core/ui/useInert';

import { assetIcon } from '@/core/ui/appAssets';
import { iconsByName } from '@/core/ui/icons';
import { RouteContext, useController } from '@/core/navigation/RouteContext';
import { TabShownContext } from '@/core/ui/tabShown';
import { prepareTab } from '../../tabViews';
import { useKeepClearOfSnackBars } from '@/core/ui/widgets/snackbar';
import { BottomBarController } from './BottomBarController';

const ICON_SIZE = 20;

function colorOr(text: string | undefined, fallback: Color): Color {
  return tryHexToColor(text) ?? fallback;
}

/** The tab icon: an image URL, an app asset, or a Material icon by name (empty when unknown). */
export function TabIcon({ icon, color }: { icon: string; color: Color }) {
  if (icon.startsWith('https://')) {
    return <Image source={{ uri: icon }} style={{ width: ICON_SIZE, height: ICON_SIZE }} tintColor={color} contentFit="contain" />;
  }
  if (icon.startsWith('assets://')) return <AssetTabIcon icon={icon} />;
  const name = iconsByName.get(icon);
  if (!name) return <EmptyIcon />;
  return <MaterialIcons name={name} size={ICON_SIZE} color={color} />;
}

function EmptyIcon() {
  return <View style={{ width: ICON_SIZE, height: ICON_SIZE }} testID="tab-icon-empty" />;
}

/** A bundled image in its own colours; the empty box when the app has no such asset or it cannot be drawn. */
function AssetTabIcon({ icon }: { icon: string }) {
  const [failed, setFailed] = useState(false);
  const source = assetIcon(icon);
  if (failed || source === undefined) return <EmptyIcon />;
  return (
    <Image
      source={source as ImageSource}
      style={{ width: ICON_SIZE, height: ICON_SIZE }}
      contentFit="contain"
      onError={() => setFailed(true)}
      testID="tab-icon-asset"
    />
  );
}

/**
 * The tabs drawn so far. Every tab's controller is built, and starts its loads,
 * as the main page shows; the current tab is drawn first and the others one a
 * frame after it, so no single task builds five pages. A tab chosen before its
 * turn is drawn at once.
 */
function useDrawnTabs(controller: BottomBarController): ReadonlySet<number> {
  const scope = useContext(RouteContext)?.key;
  const pages = controller.pages;
  const current = controller.currentIndex;
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set([current]));
  const [prepared, setPrepared] = useState(false);
  if (!drawn.has(current)) setDrawn(new Set(drawn).add(current));
  const first = useState(current)[0];
  useEffect(() => {
    let live = true;
    void (async () => {
      // The current tab first; each tab's code and controller in a task of its own, none in the page's first one.
      for (const index of [first, ...pages.map((_, index) => index).filter((index) => index !== first)]) {
        await nextTask();
        if (!live) return;
        await prepareTab(pages[index]!.view, scope).catch(() => undefined);
      }
      if (live) setPrepared(true);
    })();
    return () => {
      live = false;
    };
  }, [pages, scope, first]);
  useEffect(() => {
    if (!prepared) return;
    const next = pages.findIndex((_, index) => !drawn.has(index));
    if (next < 0) return;
    // A transition: the page is built in short slices between frames rather than in one long task.
    return afterNextFrame(() => startTransition(() => setDrawn((before) => new Set(before).add(next))));
  }, [prepared, drawn, pages]);
  return drawn;
}

/** Every tab page stays built once drawn; only the current one shows. */
const TabPages = observer(function TabPages({ controller }: { controller: BottomBarController }) {
  const drawn = useDrawnTabs(controller);
  return (
    <View style={styles.body}>
      {controller.pages.map((page, index) => {
        const Page = page.view;
        const visible = index === controller.currentIndex;
        return <TabPage key={index} index={index} visible={visible} page={drawn.has(index) ? <Page /> : null} />;
      })}
    </View>
  );
});

/** One tab's page; hidden tabs stay built but out of reach of screen readers and the keyboard. */
function TabPage({ index, visible, page }: { index: number; visible: boolean; page: ReactNode }) {
  const view = useInert(!visible);
  // iOS, Android and the web each have their own flag for screen readers; the web's keyboard needs inert besides.
  return (
    <View
      ref={view}
      style={[StyleSheet.absoluteFill, !visible && styles.hidden]}
      pointerEvents={visible ? 'auto' : 'none'}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!visible}
      testID={`tab-page-${index}`}
    >
      <TabShownContext.Provider value={visible}>{page}</TabShownContext.Provider>
    </View>
  );
}

const Bar = observer(function Bar({ controller, selectedColor }: { controller: BottomBarController; selectedColor: () => Color | undefined }) {
  const theme = controller.colorTheme;
  const insets = useSafeAreaInsets();
  const background = colorOr(theme?.background, '#FFFFFF');
  const unselected = colorOr(theme?.lightAccent, '#7A8585');
  const selected = selectedColor() ?? '#0B6E6E';
  const itemBackground = colorOr(theme?.divider, 'transparent');
  const keepClear = useKeepClearOfSnackBars();
  return (
    <View {...keepClear} style={[styles.bar, { backgroundColor: background, paddingBottom: insets.bottom }]} role="tablist" testID="bottom-bar">
      {controller.pages.map((page, index) => {
        const active = index === controller.currentIndex;
        const color = active ? selected : unselected;
        return (
          <Pressable
            key={index}
            style={[styles.item, { backgroundColor: itemBackground }]}
            role="tab"
            aria-selected={active}
            accessibilityLabel={page.title}
            testID={`tab-${index}`}
            onPress={() => void controller.changeTabIndex(index)}
          >
            <View style={styles.icon}>
              <TabIcon icon={page.icon} color={color} />
            </View>
            <Text style={[styles.label, { color }]}>{page.title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/** Layout "01": each tab's selected colour from the list of accents. */
export const BottombarView01 = observer(function BottombarView01({ controller }: { controller: BottomBarController }) {
  return (
    <View style={styles.page}>
      <TabPages controller={controller} />
      <Bar controller={controller} selectedColor={() => controller.colorsParse()} />
    </View>
  );
});

/** Layout "02": one accent for the selected tab. */
export const BottombarView02 = observer(function BottombarView02({ controller }: { controller: BottomBarController }) {
  return (
    <View style={styles.page}>
      <TabPages controller={controller} />
      <Bar controller={controller} selectedColor={() => colorOr(controller.colorTheme?.accent, '#0B6E6E')} />
    </View>
  );
});

/**
 * True from the render after the first commit, which runs as a transition.
 * The navigator opens a page in one synchronous render (its state is an
 * external store, which a transition cannot hold back), so whatever that
 * render draws is one long task; what is drawn in the transition is built in
 * short slices between frames.
 */
function useDrawnAfterOpening(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  return drawn;
}

/** The main page: the bottom bar in the layout the Layout module names, drawn after the page has opened. */
export function BottomBarLayout() {
  const controller = useController(BottomBarController);
  const drawn = useDrawnAfterOpening();
  if (!drawn) return <View style={styles.page} testID="main-page-opening" />;
  const draw = pickLayout(controller.moduleStructure?.maybeLayout, BOTTOM_BAR_LAYOUTS);
  return draw ? draw(controller) : <PageNotFound />;
}

const BOTTOM_BAR_LAYOUTS = {
  '01': (controller: BottomBarController) => <BottombarView01 controller={controller} />,
  '02': (controller: BottomBarController) => <BottombarView02 controller={controller} />,
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  hidden: { opacity: 0, zIndex: -1 },
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(0, 0, 0, 0.12)' },
  item: { flex: 1, alignItems: 'center', paddingTop: 8, paddingBottom: 6 },
  icon: { marginBottom: 8 },
  // A long or enlarged label wraps rather than being cut.
  label: { fontSize: 12, textAlign: 'center' },
});
