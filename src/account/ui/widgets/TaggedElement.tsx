import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { SharedElement, type SharedTag } from '@/core/ui/widgets/SharedElement';

/** A shared element while it has a tag; an emptied tag keeps it from moving to the page below. */
export function TaggedElement({ tag, style, children }: { tag: SharedTag | ''; style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  if (tag === '') return <View style={style}>{children}</View>;
  return (
    <SharedElement tag={tag} style={style}>
      {children}
    </SharedElement>
  );
}
