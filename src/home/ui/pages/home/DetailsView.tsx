/*
 * Draws the bottom sheet that shows one feed item: a pinned header with icon, titles and close
 * button, and the item's HTML below it. DetailsView picks the sheet colour and hands the close
 * action down to SheetBody, which lays out the scrolling content. DetailsWebView renders the HTML,
 * passes link presses to openLink and decides per image whether to load it, show its alternative
 * text or show a progress indicator. NetworkImage tracks the loading of its own image, so one
 * failure leaves the others alone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { tryHexToColor } from '@/core/domain/Color';
import type { Control } from '@/core/domain/Control';
import { lookColors, safeWidgetStructure, shapeStyle } from '@/core/ui/look';
import type { OverlayHandle } from '@/core/ui/overlay';
import { CircularProgressGlobal } from '@/core/ui/widgets/ProgressGlobal';
import { TSheet } from '@/core/ui/widgets/TSheet';
import { HtmlView } from '@/platform/html-renderer';

import type { Item } from '../../../domain/Home';
import { HomeIcon } from '../../widgets/HomeIcon';

export interface DetailsViewProps {
  item: Item;
  detailsCard: Control;
  /** Opens a link of the HTML through the URL probe. */
  openLink: (href: string) => void;
  /**
   * Closing goes through this handle, so the sheet keeps no open flag of its own.
   */
  handle: OverlayHandle<void>;
}

/** The details sheet of one feed item: header, close control and the item's HTML. */
export function DetailsView({ item, detailsCard, openLink, handle }: DetailsViewProps) {
  // A missing or unreadable background colour falls back to white.
  const background = tryHexToColor(detailsCard.color?.background) ?? '#FFFFFF';
  return (
    <TSheet control={detailsCard} color={background} initialSize={0.9} testID="home-details">
      <SheetBody item={item} detailsCard={detailsCard} openLink={openLink} close={() => handle.close()} />
    </TSheet>
  );
}

/**
 * The scroll view pins the child at index 0, so the header must stay first; a view inserted above
 * it would be pinned instead. The header paints its own background because the HTML scrolls
 * beneath it.
 */
function SheetBody({ item, detailsCard, openLink, close }: { item: Item; detailsCard: Control; openLink: (href: string) => void; close: () => void }) {
  const look = safeWidgetStructure(detailsCard);
  const colors = lookColors(look);
  return (
    <View style={styles.body}>
      <ScrollView stickyHeaderIndices={[0]} style={styles.scroll}>
        <View style={[styles.header, { backgroundColor: colors.backgroundColor }, shapeStyle(detailsCard.buildShape())]}>
          <View style={styles.headerText}>
            <HomeIcon name={item.icon} size={35} color={colors.primaryText} />
            <View style={styles.titles}>
              <Text style={[styles.title, { color: colors.primaryText }]} numberOfLines={2} ellipsizeMode="tail" role="heading">
                {item.title ?? ''}
              </Text>
              <Text style={styles.subtitle} numberOfLines={2} ellipsizeMode="tail" adjustsFontSizeToFit minimumFontScale={0.75}>
                {item.subtitle ?? ''}
              </Text>
            </View>
          </View>
          <Pressable onPress={close} role="button" accessibilityLabel="Fechar detalhes" hitSlop={8} testID="home-details-close">
            <MaterialIcons name="keyboard-arrow-down" size={42} color={colors.accent} />
          </Pressable>
        </View>
        <DetailsWebView item={item} detailsCard={detailsCard} openLink={openLink} />
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/** Web addresses with an empty host ("https:///x") never load. */
const EMPTY_HOST = /^https?:\/\/(?=[/?#]|$)/i;
/**
 * Accepts http and https in any letter case. Relative paths and sources starting with "//" do not
 * match, since a scheme is required.
 */
const WEB_ADDRESS = /^https?:\/\//i;

/** The item's HTML as rich text; links through the probe, images from the web only. */
export function DetailsWebView({ item, detailsCard, openLink }: { item: Item; detailsCard: Control; openLink: (href: string) => void }) {
  // The text and link colours come from the same card as the header, so both follow one theme.
  const colors = lookColors(safeWidgetStructure(detailsCard));
  return (
    <HtmlView
      html={item.html ?? ''}
      textColor={colors.text}
      linkColor={colors.accent}
      onLinkPress={openLink}
      testID="home-details-html"
      renderImage={(src, alt, key) => {
        if (EMPTY_HOST.test(src)) return <CircularProgressGlobal key={key} control={detailsCard} />;
        // Other sources (data:, file:, relative paths) are not loaded: server content stays on the web.
        if (!WEB_ADDRESS.test(src))
          return alt ? (
            <Text key={key} style={{ color: colors.text }}>
              {alt}
            </Text>
          ) : null;
        return <NetworkImage key={key} src={src} alt={alt} detailsCard={detailsCard} textColor={colors.text} />;
      }}
    />
  );
}

function NetworkImage({ src, alt, detailsCard, textColor }: { src: string; alt: string; detailsCard: Control; textColor: string }) {
  // Moves from loading to loaded or failed. Failure removes the Image element, so nothing retries
  // until the component is mounted anew.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') {
    return (
      <Text style={{ color: textColor }} testID="home-details-image-alt">
        {alt}
      </Text>
    );
  }
  // The box has its fixed height from the start, so text below does not jump when the picture
  // arrives. The Image is mounted while loading, since its own events end that state, and the
  // indicator is centred over it.
  return (
    <View style={styles.image}>
      <Image
        source={{ uri: src }}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        accessibilityLabel={alt}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' && <CircularProgressGlobal control={detailsCard} />}
    </View>
  );
}

/**
 * The end spacer lets the last lines of the HTML scroll up clear of the sheet's bottom edge.
 */
const styles = StyleSheet.create({
  body: { flex: 1, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  scroll: { flex: 1 },
  header: { height: 100, flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 16, paddingBottom: 8 },
  headerText: { flex: 1, flexDirection: 'row', alignItems: 'flex-end' },
  titles: { flex: 1, marginLeft: 8, justifyContent: 'flex-end' },
  title: { fontSize: 10 },
  subtitle: { fontSize: 8, color: 'rgba(0, 0, 0, 0.54)' },
  end: { height: 120 },
  image: { width: '100%', height: 200, alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
});
