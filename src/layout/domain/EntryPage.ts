import type { ComponentType } from 'react';

import { TypeToken } from '@/core/di/Container';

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

/**
 * What the splash and the main page need of other modules' pages. The layout
 * module imports no other module's pages (they import its widgets and routes),
 * so the app registers this at start.
 */
export interface ModulePages {
  /** Fetches the later pages' code (one chunk on the web) without running it. */
  prefetch(): Promise<unknown>;
  /** Opens the file viewer on the file a push message names. */
  openFile(fileId: string): Promise<void>;
  /** The health tab, once its controller is built, reloads its day; before that its own start loads it. */
  reloadHealthTab(): void;
}

export const ModulePagesKey = new TypeToken<ModulePages>('ModulePages');
