import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';

import { iconsByName } from '@/core/ui/icons';

/** An item's Material icon by the server's name; an empty space of its size when the font has none. */
export function HomeIcon({ name, size, color }: { name: string | undefined; size: number; color: string }) {
  const glyph = name === undefined ? undefined : iconsByName.get(name);
  if (!glyph) return <View style={{ width: size, height: size }} testID="home-icon-empty" />;
  return <MaterialIcons name={glyph} size={size} color={color} aria-hidden />;
}
