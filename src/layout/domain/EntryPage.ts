import type { ComponentType } from 'react';

/** One bottom-bar tab: its page, label and icon reference. */
export class EntryPage {
  constructor(
    readonly view: ComponentType,
    readonly title: string,
    /** A Material icon name, an "https://" image or an "assets://" image. */
    readonly icon: string,
  ) {}

  get secured(): boolean {
    return false;
  }
}

/** A tab that needs a signed-in patient. */
export class SecuredEntryPage extends EntryPage {
  override get secured(): boolean {
    return true;
  }
}

/** Gives the bottom bar its tabs. */
export abstract class EntryPagesProvider {
  abstract pages(): EntryPage[];
}

/** The tab index as the login page receives it: read by value. */
export interface TabIndexHolder {
  readonly value: number;
}
