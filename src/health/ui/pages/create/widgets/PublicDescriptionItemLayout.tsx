/*
 * Shows an HTML description in a bordered box and decides from the raw markup whether it starts
 * folded with a toggle below it. Link presses do nothing and images render as nothing, so the box
 * shows text only.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { lookColors, withOpacity } from '@/core/ui/look';
import { HtmlView } from '@/platform/html-renderer';

/** Long enough to fold: more than one paragraph, or over 60 characters. */
export function isLongDescription(html: string): boolean {
  // The length includes the tags: a single paragraph with 53 characters of text makes 60 with its
  // <p> and </p> and stays open, while 54 makes 61 and folds. Two short paragraphs fold only when
  // their tags touch, with no space or line break between them.
  return html.includes('</p><p>') || html.length > 60;
}

/** The procedure's public description, folded to two lines when long. Links are not followed. */
export function PublicDescriptionItemLayout({ description, look }: { description: string; look: WidgetStructure }) {
  const { t } = useTranslation();
  const colors = lookColors(look);
  // Kept across a change of description, since only the toggle sets it.
  const [expanded, setExpanded] = useState(false);
  const long = isLongDescription(description);
  return (
    <View style={[styles.box, { borderColor: withOpacity(colors.primaryText, 0.3) }]} testID="public_description">
      <Text style={[styles.title, { color: colors.primaryText }]} numberOfLines={1}>
        {t('create_schedule.about_procedure')}
      </Text>
      <View style={long && !expanded ? styles.folded : undefined} testID="html_description">
        <HtmlView html={description} textColor={colors.text} linkColor={colors.accent} onLinkPress={() => undefined} renderImage={() => null} />
      </View>
      {long ? (
        <Pressable style={styles.more} accessibilityRole="button" onPress={() => setExpanded(!expanded)} testID="public_description_toggle">
          <Text style={[styles.moreText, { color: colors.accent }]}>{expanded ? t('create_schedule.see_less') : t('create_schedule.see_more')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Folding is a fixed height with the overflow cut off; the HTML itself is still rendered whole.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 26, marginVertical: 2, paddingHorizontal: 4, paddingTop: 10, borderWidth: 1, borderRadius: 6 },
  title: { fontWeight: '700', marginLeft: 8, fontSize: 15 },
  folded: { height: 32, overflow: 'hidden' },
  more: { alignSelf: 'flex-end', padding: 10 },
  moreText: { fontSize: 14, fontWeight: '500' },
});
