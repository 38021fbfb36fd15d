import type { ComponentType } from 'react';

import type { Container } from '@/core/di/Container';
import { healthTabReload } from '@/health/ui/utils/healthTabReload';
import type { ModulePages } from '@/layout/domain/EntryPage';
import { lazyTab, type TabPage } from '@/layout/ui/tabViews';

// How start-up code reaches the later pages: the loader, the tab pages and the main page's links, in one small module.

/** Loads the pages that come after start (one chunk on the web), at most once; each module's code runs on its first use. */
export const laterPages = () => import('./LaterPages').then((module) => module.pages);

type TabName = 'Home' | 'Health' | 'Files' | 'Contact' | 'Settings';

// Each tab's page, loaded with the later pages.
const laterTab = (tab: TabName) =>
  lazyTab(`${tab}View`, () => laterPages().then((m) => ({ page: () => m[`${tab}View`], bindings: [m[`${tab}Bindings`]], controller: m[`${tab}Controller`] })));

/** The pages a configured tab may name; any other name shows the home feed. */
export const TabViews: Record<`${TabName}View`, TabPage> = {
  HomeView: laterTab('Home'),
  HealthView: laterTab('Health'),
  FilesView: laterTab('Files'),
  ContactView: laterTab('Contact'),
  SettingsView: laterTab('Settings'),
};

function isTabViewName(name: string): name is keyof typeof TabViews {
  // Own keys only: "constructor" or "toString" must not pick an inherited member.
  return Object.hasOwn(TabViews, name);
}

export function tabView(name: string): ComponentType {
  return isTabViewName(name) ? TabViews[name] : TabViews.HomeView;
}

/** The later pages as the splash and the main page reach them. */
export function appModulePages(container: Container): ModulePages {
  return {
    prefetch: laterPages,
    openFile: (fileId) => laterPages().then((m) => m.navigateToFile(fileId, container)),
    reloadHealthTab: () => healthTabReload.current?.(),
  };
}
