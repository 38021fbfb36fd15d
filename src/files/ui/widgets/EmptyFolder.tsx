/*
 * Draws the two messages that can stand where a file list would be, one for a folder without
 * content and one for a failed load. Both take their colour from the primary look of the given
 * structure.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { lookColors } from '@/core/ui/look';

export function EmptyFolder({ structure }: { structure: WidgetStructure }) {
  const color = lookColors(structure).primary;
  return (
    <View style={styles.center} pointerEvents="none" testID="empty-folder">
      <MaterialIcons name="folder-open" size={80} color={color} />
      <Text style={[styles.text, { color }]}>Sem Conteúdo</Text>
    </View>
  );
}

/** In place of the list when the root folder could not be listed. */
export function FolderLoadFailed({ structure }: { structure: WidgetStructure }) {
  const color = lookColors(structure).primary;
  return (
    <View style={styles.inList} testID="files-load-failed">
      <MaterialIcons name="cloud-off" size={80} color={color} />
      <Text style={[styles.text, { color }]}>Não foi possível carregar seus arquivos.</Text>
    </View>
  );
}

/**
 * The empty message is laid over its parent and ignores touches, so what lies beneath can still be
 * used; the failure message takes part in the normal layout and fills the free space.
 */
const styles = StyleSheet.create({
  inList: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 22, textAlign: 'center' },
});
