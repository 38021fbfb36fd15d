import type { ComponentType } from 'react';

import type { Container } from '@/core/di/Container';
import { healthTabReload } from '@/health/ui/utils/healthTabReload';
import type { ModulePages } from '@/layout/domain/EntryPage';
import { lazyTab, type TabPage } from '@/layout/ui/tabViews';

// How start-up code reaches the later pages: the loader, the tab pages and the main page's links, in one small module.

/** Loads the pages that come after start (one chunk on the web), at most once; each module's code runs on its first use. */
export const laterPages = () => import('./LaterPages').then((module) => module.pages);

// Each tab's page, loaded with the later pages.
const HomeView = lazyTab('HomeView', () => laterPages().then((m) => ({ page: () => m.HomeView, bindings: [m.HomeBindings], controller: m.HomeController })));
const HealthView = lazyTab('HealthView', () =>
  laterPages().then((m) => ({ page: () => m.HealthView, bindings: [m.HealthBindings], controller: m.HealthController })),
);
const FilesView = lazyTab('FilesView', () =>
  laterPages().then((m) => ({ page: () => m.FilesView, bindings: [m.FilesBindings], controller: m.FilesController })),
);
const ContactView = lazyTab('ContactView', () =>
  laterPages().then((m) => ({ page: () => m.ContactView, bindings: [m.ContactBindings], controller: m.ContactController })),
);
const SettingsView = lazyTab('SettingsView', () =>
  laterPages().then((m) => ({ page: () => m.SettingsView, bindings: [m.SettingsBindings], controller: m.SettingsController })),
);

/** The pages a configured tab may name; any other name shows the home feed. */
export const TabViews: Record<'HomeView' | 'HealthView' | 'FilesView' | 'ContactView' | 'SettingsView', TabPage> = {
  HomeView,
  HealthView,
  FilesView,
  ContactView,
  SettingsView,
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
