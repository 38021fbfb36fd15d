/*
 * Draws one highlighted folder as a tappable card whose sizes follow the window. The folder's raw
 * name picks the fallback picture and is translated for display, while FolderPicture prefers the
 * folder's own icon when there is one. The card keeps no state, and a tap goes straight to the
 * caller.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { lookColors } from '@/core/ui/look';
import type { MaterialIconName } from '@/core/ui/icons';
import { TCard } from '@/core/ui/widgets/TCard';

import type { FileSystemFolder } from '../../domain/FileSystemItem';
import { translatedFolderName } from '../utils/folderNames';
import { FolderPicture } from './FolderPicture';

/** The pictures of the backend's own folders, drawn in the accent colour. */
export const FEATURED_PICTURES: Readonly<Record<string, MaterialIconName>> = {
  '.prescriptions': 'receipt-long',
  '.exams': 'biotech',
  '.terms': 'draw',
  '.appointments': 'receipt-long',
};

/** A highlighted folder as a large card; it opens also while something loads. */
export function FeaturedFolderCard({ folder, structure, onTap }: { folder: FileSystemFolder; structure: WidgetStructure; onTap: () => void }) {
  const colors = lookColors(structure);
  // The hook draws the card again when the window changes, for example on rotation. A window of
  // 400 by 840 gives a box of 160 by 240 with a picture 120 high.
  const { width, height } = useWindowDimensions();
  // Folder names are free text, so only the table's own keys may match. A plain lookup of a folder
  // called "constructor" would find the member every object inherits, and not an icon name.
  const picture = Object.hasOwn(FEATURED_PICTURES, folder.name) ? FEATURED_PICTURES[folder.name]! : 'folder';
  const name = translatedFolderName(folder.name);
  return (
    <TCard structure={structure} style={styles.card}>
      <Pressable onPress={onTap} accessibilityRole="button" android_ripple={{ color: colors.lightAccent }} testID={`featured-${folder.id}`}>
        <View style={[styles.box, { height: height / 3.5, width: width / 2.5 }]}>
          <View style={styles.picture}>
            <FolderPicture icon={folder.icon} fallback={picture} size={height / 7} width={width / 3} color={colors.accent} />
          </View>
          <Text style={[styles.name, { color: colors.primaryText }]} numberOfLines={2}>
            {name}
          </Text>
          <View style={styles.gap} />
          <Text style={{ color: colors.secondaryText }}>{folder.haslastModificationTime}</Text>
        </View>
      </Pressable>
    </TCard>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center' },
  box: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  picture: { padding: 8 },
  name: { fontSize: 24, textAlign: 'center' },
  gap: { height: 10 },
});
