import { Suspense, lazy, useState, type ComponentType } from 'react';

import { reportCaught } from '@/platform/crash/reportCaught';

import { laterPages } from './routes/loadLaterPages';
import type { Bindings } from './routes/RouteEntry';

/** A tab's page with the bindings that run, in order, before it is first built. */
export interface TabModule {
  page: ComponentType;
  bindings?: readonly Bindings[];
}

/**
 * A tab page loaded when the main page first draws it: its own chunk on the
 * web, so the splash's JavaScript does not grow with the tabs.
 */
export function lazyTab(name: string, load: () => Promise<TabModule>): ComponentType {
  const Loaded = lazy<ComponentType>(async () => {
    try {
      const { page: Page, bindings = [] } = await load();
      function BoundTab() {
        useState(() => {
          for (const binding of bindings) binding.dependencies();
        });
        return <Page />;
      }
      return { default: BoundTab };
    } catch (error) {
      // The code did not arrive (no connection on the web): the tab stays empty until the next start.
      reportCaught(error, `tabViews.load ${name}`);
      return { default: () => null };
    }
  });
  function LazyTab() {
    return (
      <Suspense fallback={null}>
        <Loaded />
      </Suspense>
    );
  }
  LazyTab.displayName = `Tab(${name})`;
  return LazyTab;
}

// Each tab's page, loaded with the later pages.
const HomeView = lazyTab('HomeView', () => laterPages().then((m) => ({ page: m.HomeView, bindings: [m.HomeBindings] })));
const HealthView = lazyTab('HealthView', () => laterPages().then((m) => ({ page: m.HealthView, bindings: [m.HealthBindings] })));
const FilesView = lazyTab('FilesView', () => laterPages().then((m) => ({ page: m.FilesView, bindings: [m.FilesBindings] })));
const ContactView = lazyTab('ContactView', () => laterPages().then((m) => ({ page: m.ContactView, bindings: [m.ContactBindings] })));
const SettingsView = lazyTab('SettingsView', () => laterPages().then((m) => ({ page: m.SettingsView, bindings: [m.SettingsBindings] })));

/** The pages a configured tab may name; any other name shows the home feed. */
export const TabViews: Record<'HomeView' | 'HealthView' | 'FilesView' | 'ContactView' | 'SettingsView', ComponentType> = {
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
