import type { ComponentType } from 'react';

/** How a page comes in. */
export type Transition = 'fade' | 'fade-in' | 'down-to-up' | 'none' | 'platform';

export interface Bindings {
  dependencies(): void;
}

export interface RouteEntry {
  /** Segments that begin with ":" are path parameters. */
  name: string;
  page: ComponentType;
  /** Run in order before the page is built. */
  bindings: Bindings[];
  transition: Transition;
  /** Milliseconds; undefined for the platform's default. */
  duration?: number;
  curve: 'linear' | 'ease';
}
