/*
 * Passes the layout's page requests on to the later pages, which load on demand; the container
 * kept from construction goes along when a file is opened.
 */
import type { Container } from '@/core/di/Container';
import { healthTabReload } from '@/health/ui/utils/healthTabReload';
import { ModulePages } from '@/layout/domain/ModulePages';

import { laterPages } from './loadLaterPages';

/** The later pages as the splash and the main page reach them. */
export class AppModulePages extends ModulePages {
  constructor(private readonly container: Container) {
    super();
  }

  prefetch(): Promise<unknown> {
    return laterPages();
  }

  openFile(fileId: string): Promise<void> {
    return laterPages().then((m) => m.navigateToFile(fileId, this.container));
  }

  reloadHealthTab(): void {
    // Does nothing while no reload function is set.
    healthTabReload.current?.();
  }
}
