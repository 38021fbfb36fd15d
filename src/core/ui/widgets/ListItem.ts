import type { ReactNode } from 'react';

import type { AppIcon } from '../icons';

/** One row of a details list (appointment details, care-protocol entries). */
export interface ListItem<D = unknown> {
  /** Drawn in front of the row in the list look's accent colour. */
  icon?: AppIcon;
  title: string;
  /** The title's colour; the text colour when absent. */
  titleColor?: string;
  subtitle?: string;
  /** Shown instead of `subtitle` when present. */
  richSubtitle?: ReactNode;
  /** Called with `itemData` on a tap; a row without it does not react. */
  action?: (itemData: D | undefined) => unknown;
  itemData?: D;
  leadingSpace?: boolean;
  isThreeLine: boolean;
}
