/*
 * Draws one row of the file listing, for a file or a folder alike. The item's class decides the
 * picture: files get an icon chosen from their name, folders go through FolderPicture. The size
 * and date lines are fitted to a width worked out from the window, so that sum and the style sheet
 * have to agree. Taps on the row and on its options button are passed to the caller separately.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { lookColors } from '@/core/ui/look';
import { AutoSizeText } from '@/core/ui/widgets/AutoSizeText';
import type { MaterialIconName } from '@/core/ui/icons';

import { FileSystemFile, type FileSystemFolder } from '../../domain/FileSystemItem';
import { FolderPicture } from './FolderPicture';

/** The icon of a file row, by words in its name (case as written). */
export function fileIconOf(name: string): MaterialIconName {
  // These are substring tests and the first match wins, wherever in the name it stands:
  // "nota.mp3.pdf" counts as audio because this line runs before the pdf one.
  if (name.includes('mp3') || name.includes('mp4') || name.includes('ogg')) return 'audio-file';
  if (name.includes('pdf')) return 'picture-as-pdf';
  if (name.includes('html')) return 'web';
  return 'insert-drive-file';
}

/**
 * The size of 40 equals the one given to FolderPicture below, so the texts of file and folder rows
 * start at the same place.
 */
export function IconListTileFiles({ icon, color }: { icon: MaterialIconName; color: string }) {
  return <MaterialIcons name={icon} size={40} color={color} aria-hidden />;
}

export interface ListTileFilesProps {
  item: FileSystemFile | FileSystemFolder;
  structure: WidgetStructure;
  /**
   * Besides showing the button, this takes 48 off the width left for the size and date texts.
   */
  showOptions: boolean;
  onPress: () => void;
  onOptions: () => void;
}

/** One file or folder of the listing: picture, name, size and date, and its options. */
export function ListTileFiles({ item, structure, showOptions, onPress, onOptions }: ListTileFilesProps) {
  const colors = lookColors(structure);
  // The test needs a real FileSystemFile instance; a plain object with the same fields would be
  // drawn as a folder. It also narrows the type, which is what lets the folder branch read
  // `item.icon`.
  const isFile = item instanceof FileSystemFile;
  // The row's padding, picture and options button take the rest of the width.
  const textWidth = Math.max(0, useWindowDimensions().width - 32 - 56 - (showOptions ? 48 : 0) - 16);
  return (
    // The options button sits beside the row's button, never inside it.
    <View style={styles.row} testID={`file-row-${item.id}`}>
      {/* Named by what it shows: name, size and date. */}
      <Pressable onPress={onPress} accessibilityRole="button" style={styles.main}>
        <View style={styles.leading}>
          {isFile ? (
            <IconListTileFiles icon={fileIconOf(item.name)} color={colors.accent} />
          ) : (
            <FolderPicture icon={item.icon} fallback="folder" size={40} color={colors.accent} />
          )}
        </View>
        <View style={styles.texts}>
          <Text style={[styles.title, { color: colors.text }]}>{item.name}</Text>
          <View style={styles.gap} />
          <AutoSizeText
            text={item.hasSize}
            width={textWidth}
            style={[styles.detail, { color: colors.secondaryText }]}
            maxLines={2}
            minFontSize={8}
            maxFontSize={12}
          />
          <View style={styles.gap} />
          <AutoSizeText
            text={item.haslastModificationTime}
            width={textWidth}
            style={[styles.detail, { color: colors.secondaryText }]}
            maxLines={2}
            minFontSize={8}
            maxFontSize={12}
          />
        </View>
      </Pressable>
      {showOptions ? (
        <Pressable onPress={onOptions} accessibilityRole="button" accessibilityLabel={`Opções de ${item.name}`} hitSlop={8} style={styles.options}>
          <MaterialIcons name="more-vert" size={24} color={colors.primaryText} aria-hidden />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The sum for `textWidth` repeats these numbers, so change both together: the row's padding is 2 x
 * 16 = 32, and the picture of 40 with its margin of 16 makes 56. In a window 400 wide with options
 * shown, 400 - 32 - 56 - 48 - 16 leaves 248.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 8 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  leading: { paddingTop: 4, marginRight: 16 },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: '500' },
  detail: { fontWeight: '400' },
  gap: { height: 2 },
  options: { padding: 8 },
});
