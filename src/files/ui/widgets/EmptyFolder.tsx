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

const styles = StyleSheet.create({
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 22 },
});
