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
  /** What the icon shows, for a screen reader; without it the icon is decoration. */
  label?: string;
}

/**
 * The screen-reader side of an icon: a labelled picture, or hidden, so its font glyph never
 * ends up in the spoken name of the control around it.
 */
export function iconAccessibility(label: string | undefined) {
  return label ? ({ role: 'img', 'aria-label': label } as const) : ({ 'aria-hidden': true } as const);
}

/** Draws an `AppIcon` from its font. */
export function IconView({ icon, size, color, style, testID, label }: IconViewProps) {
  const spoken = iconAccessibility(label);
  if (icon.family === 'material') return <MaterialIcons name={icon.name} size={size} color={color} style={style} testID={testID} {...spoken} />;
  return (
    <FontAwesome5
      name={icon.name}
      size={size}
      color={color}
      style={style}
      testID={testID}
      solid={icon.style === 'solid'}
      brand={icon.style === 'brands'}
      {...spoken}
    />
  );
}
