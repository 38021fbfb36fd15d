import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** The tags of the elements that move between pages: "bg", "header", "tstep", "app-bar". */
export type SharedTag = 'bg' | 'header' | 'tstep' | 'app-bar';

export interface SharedElementProps {
  tag: SharedTag;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Marks an element that the page left and the page shown have in common.
 * The native stack has no shared-element transition on every platform, so
 * for now the tag is carried as the view's id and the page simply changes.
 */
export function SharedElement({ tag, style, children }: SharedElementProps) {
  return (
    <View style={style} nativeID={tag} testID={`shared-${tag}`}>
      {children}
    </View>
  );
}
