/*
 * Draws one feed item in one of five looks, chosen by the layout code of the app's configuration.
 * homeItemLayout turns the code into a component, and each component wraps its content in Tap,
 * which handles the press, the feedback and the test id. Colours come from the module's outer
 * card, with layout 05 also using the inner card's accent. Layouts 02 to 05 additionally take the
 * controller's settled card for the subtitle block, and 02 to 04 take their content padding from
 * it.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Control } from '@/core/domain/Control';
import { lookColors, paddingStyle, safeWidgetStructure } from '@/core/ui/look';
import { pickLayout } from '@/core/ui/pickLayout';
import { TCard } from '@/core/ui/widgets/TCard';

import type { Item } from '../../../domain/Home';
import { HomeIcon } from '../../widgets/HomeIcon';
import { SubTitleHomeCard } from '../../widgets/SubTitleHomeCard';

export interface HomeItemLayoutProps {
  item: Item;
  onTap: (item: Item) => void;
  /** The module's own cards: layouts draw from these. */
  moduleOuter: Control | undefined;
  /**
   * Read by layouts 04 and 05. Like the outer card it may be absent, so layouts pass it through
   * safeWidgetStructure before using its paddings.
   */
  moduleInner: Control | undefined;
  /** The controller's settled card, where a layout names it. */
  card: Control;
}

/** Material blue 500 at alpha 30 of 255. */
const BLUE_SPLASH = 'rgba(33, 150, 243, 0.118)';

/**
 * The splash colour serves both as the Android ripple and as the background while pressed; without
 * it, as in layout 01, a press gives no colour change. A radius, even 0, also turns on clipping,
 * which keeps the splash inside the card's rounded corners.
 */
function Tap({
  item,
  onTap,
  splash,
  radius,
  children,
}: {
  item: Item;
  onTap: (item: Item) => void;
  splash?: string;
  radius?: number;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      onPress={() => onTap(item)}
      // Named by what the card shows, title first.
      role="button"
      accessibilityHint="Abre os detalhes"
      android_ripple={splash ? { color: splash, borderless: false } : undefined}
      style={({ pressed }) => [
        radius !== undefined && { borderRadius: radius, overflow: 'hidden' },
        pressed && splash !== undefined && { backgroundColor: splash },
      ]}
      testID="home-item"
    >
      {children}
    </Pressable>
  );
}

/**
 * The top left corner stands for all four: a card with 12 there is clipped by 12 at every corner.
 * No card or no border gives 0.
 */
function outerRadius(card: Control | undefined): number {
  return card?.border?.topLeft ?? 0;
}

/**
 * The bar comes before the card in the tree, so the card paints over it and its accent shows where
 * the card leaves it uncovered. Its insets equal the card's vertical margins: with margins of 8
 * and a row 100 high it is 84 high, while a row of 200 would give 184 and is capped at 122.2,
 * measured from the top.
 */
export function HomeItemLayout01({ item, onTap, moduleOuter }: HomeItemLayoutProps) {
  const outer = safeWidgetStructure(moduleOuter);
  const colors = lookColors(outer);
  return (
    <Tap item={item} onTap={onTap}>
      <View>
        {/* Behind the card's left edge and never taller than the card, so it cannot reach into the next item. */}
        <View style={[styles.bar, { backgroundColor: colors.accent, top: outer.margin.top, bottom: outer.margin.bottom }]} testID="home-item-bar" />
        <TCard structure={outer}>
          <View style={paddingStyle(outer.padding)}>
            <Text style={[styles.title18, { color: colors.primaryText }]} numberOfLines={1} ellipsizeMode="tail">
              {item.title ?? ''}
            </Text>
            <View style={styles.row}>
              <HomeIcon name={item.icon} size={30} color={colors.accent} />
              <Text style={[styles.flex, { color: colors.text }]} numberOfLines={2} ellipsizeMode="tail">
                {item.subtitle ?? ''}
              </Text>
            </View>
          </View>
        </TCard>
      </View>
    </Tap>
  );
}

/**
 * The title sits in a second card that reuses the outer structure, so a change to the module's
 * outer card affects both levels.
 */
export function HomeItemLayout02({ item, onTap, moduleOuter, card }: HomeItemLayoutProps) {
  const outer = safeWidgetStructure(moduleOuter);
  const colors = lookColors(outer);
  // Taken from the controller's card and not from the outer one, so the title's inset follows the
  // same card as the subtitle block.
  const controllerPadding = safeWidgetStructure(card).padding;
  return (
    <Tap item={item} onTap={onTap} splash={colors.lightPrimary} radius={outerRadius(moduleOuter)}>
      <TCard structure={outer}>
        <TCard structure={outer}>
          <View style={paddingStyle(controllerPadding)}>
            <Text style={[styles.centred, { color: colors.primary }]}>{item.title ?? ''}</Text>
          </View>
        </TCard>
        <View style={styles.below}>
          <SubTitleHomeCard icon={item.icon} subtitle={item.subtitle} card={card} />
        </View>
      </TCard>
    </Tap>
  );
}

/**
 * The splash is a fixed blue that ignores the theme, and no radius is passed, so Tap does not clip
 * it to the card's corners. The divider takes the onAccent colour and must contrast with the card
 * to be seen.
 */
export function HomeItemLayout03({ item, onTap, moduleOuter, card }: HomeItemLayoutProps) {
  const outer = safeWidgetStructure(moduleOuter);
  const colors = lookColors(outer);
  return (
    <Tap item={item} onTap={onTap} splash={BLUE_SPLASH}>
      <TCard structure={outer}>
        <View style={paddingStyle(safeWidgetStructure(card).padding)}>
          <Text style={[styles.title18, { color: colors.primaryText }]} numberOfLines={1} ellipsizeMode="tail">
            {item.title ?? ''}
          </Text>
          <View style={[styles.divider, { backgroundColor: colors.onAccent }]} />
          <SubTitleHomeCard icon={item.icon} subtitle={item.subtitle} card={card} />
        </View>
      </TCard>
    </Tap>
  );
}

/**
 * Three cards share the work: outer gives the frame, text colour and splash, inner gives the
 * nested frame and the subtitle's padding, and the controller's card gives the padding around both
 * texts.
 */
export function HomeItemLayout04({ item, onTap, moduleOuter, moduleInner, card }: HomeItemLayoutProps) {
  const outer = safeWidgetStructure(moduleOuter);
  const inner = safeWidgetStructure(moduleInner);
  const colors = lookColors(outer);
  return (
    <Tap item={item} onTap={onTap} splash={colors.lightPrimary} radius={outerRadius(moduleOuter)}>
      <TCard structure={outer}>
        <TCard structure={inner}>
          <View style={[paddingStyle(safeWidgetStructure(card).padding), styles.even]}>
            <Text style={[styles.title20, styles.centred, { color: colors.primaryText }]}>{item.title ?? ''}</Text>
            <View style={paddingStyle(inner.padding)}>
              <SubTitleHomeCard icon={item.icon} subtitle={item.subtitle} card={card} />
            </View>
          </View>
        </TCard>
      </TCard>
    </Tap>
  );
}

/**
 * The inner structure is not drawn as a card here. It lends its accent to the title band, its top
 * corners to the band's shape, and its padding to both the band and the subtitle below.
 */
export function HomeItemLayout05({ item, onTap, moduleOuter, moduleInner, card }: HomeItemLayoutProps) {
  // Caps the title band at the window's width; the hook redraws the item when the window is
  // resized or rotated.
  const { width } = useWindowDimensions();
  const outer = safeWidgetStructure(moduleOuter);
  const inner = safeWidgetStructure(moduleInner);
  const colors = lookColors(outer);
  const innerColors = lookColors(inner);
  // With radii present and just topLeft set to 12, the band gets 12 on the left and 0 on the
  // right. When inner reports no radii, both corners are square whatever the border holds.
  const radius = (corner: 'topLeft' | 'topRight') => (inner.hasRadii ? (moduleInner?.border?.[corner] ?? 0) : 0);
  return (
    <Tap item={item} onTap={onTap} splash={colors.lightPrimary} radius={outerRadius(moduleOuter)}>
      <TCard structure={outer}>
        <View
          style={[
            styles.titleBox,
            { maxWidth: width, backgroundColor: innerColors.accent, borderTopLeftRadius: radius('topLeft'), borderTopRightRadius: radius('topRight') },
            paddingStyle(inner.padding),
          ]}
        >
          <Text style={[styles.title20, styles.centred, { color: colors.primaryText }]}>{item.title ?? ''}</Text>
        </View>
        <View style={paddingStyle(inner.padding)}>
          <SubTitleHomeCard icon={item.icon} subtitle={item.subtitle} card={card} maxLines={3} />
        </View>
      </TCard>
    </Tap>
  );
}

/**
 * The keys are the codes found in the configuration, kept as strings because of the leading zero.
 * A new look becomes selectable once it has an entry here.
 */
export const HOME_ITEM_LAYOUTS = {
  '01': HomeItemLayout01,
  '02': HomeItemLayout02,
  '03': HomeItemLayout03,
  '04': HomeItemLayout04,
  '05': HomeItemLayout05,
} as const;

/**
 * A code without an entry, such as '06', does not break the page: each item is then drawn as a
 * "PAGE NOT FOUND" box.
 */
export function homeItemLayout(code: string | undefined) {
  return pickLayout(code, HOME_ITEM_LAYOUTS);
}

/**
 * The bar is absolute, so it takes no room beside the card, and it has no height of its own
 * because the insets set in layout 01 stretch it. The title band's height is fixed at 60, so a
 * long title does not make it grow.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, width: 42, maxHeight: 122.2, borderTopLeftRadius: 18, borderBottomLeftRadius: 18 },
  title18: { fontSize: 18, fontWeight: '500', textAlign: 'left' },
  title20: { fontSize: 20, fontWeight: '500' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  below: { marginBottom: 10 },
  divider: { height: 1.5, marginLeft: 40, marginRight: 40, marginTop: 4, marginBottom: 12 },
  even: { justifyContent: 'space-evenly' },
  titleBox: { height: 60, width: '100%', justifyContent: 'center' },
});
