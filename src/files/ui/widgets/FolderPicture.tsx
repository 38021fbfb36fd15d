import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { View } from 'react-native';

import type { Color } from '@/core/domain/Color';
import { iconsByName, type MaterialIconName } from '@/core/ui/icons';

/** A folder's picture: an image URL, an icon by its server name, or `fallback`. A name the set lacks leaves an empty space. */
export function FolderPicture({
  icon,
  fallback,
  size,
  width,
  color,
}: {
  icon?: string;
  fallback: MaterialIconName;
  size: number;
  width?: number;
  color: Color;
}) {
  if (icon?.startsWith('https')) {
    return (
      <Image source={{ uri: icon }} contentFit="contain" tintColor={color} style={{ width: width ?? size, height: size }} accessibilityIgnoresInvertColors />
    );
  }
  const name = icon === undefined ? fallback : iconsByName.get(icon);
  if (!name) return <View style={{ width: size, height: size }} />;
  return <MaterialIcons name={name} size={size} color={color} aria-hidden />;
}
