import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StyleProp, TextStyle } from 'react-native';

import type { AppIcon } from '../icons';

export interface IconViewProps {
  icon: AppIcon;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Draws an `AppIcon` from its font. */
export function IconView({ icon, size, color, style, testID }: IconViewProps) {
  if (icon.family === 'material') return <MaterialIcons name={icon.name} size={size} color={color} style={style} testID={testID} />;
  return (
    <FontAwesome5
      name={icon.name}
      size={size}
      color={color}
      style={style}
      testID={testID}
      solid={icon.style === 'solid'}
      brand={icon.style === 'brands'}
    />
  );
}
