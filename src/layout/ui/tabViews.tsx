import { Suspense, lazy, useState, type ComponentType } from 'react';

import { container, type ClassKey } from '@/core/di/Container';
import { reportCaught } from '@/platform/crash/reportCaught';

import { laterPages } from '@/app/routes/loadLaterPages';
import type { Bindings } from '@/core/navigation/RouteEntry';

/** A tab's controller; one with `onInit` starts its loads there. */
type TabController = object & { onInit?(): void };

/** A tab's page with the bindings that run, in order, before it is first built, and the controller it draws. */
export interface TabModule {
  page: ComponentType;
  bindings?: readonly Bindings[];
  controller?: ClassKey<TabController>;
}

/** A tab page that can build its controller, and start its loads, before it is drawn. */
export type TabPage = (() => React.JSX.Element) & { displayName?: string; prepare(scope: string | undefined): Promise<void> };

/**
 * A tab page loaded when the main page first needs it, with the later pages
 * (one chunk on the web), so the splash's JavaScript does not grow with the tabs.
 */
export function lazyTab(name: string, load: () => Promise<TabModule>): TabPage {
  let loading: Promise<TabModule | undefined> | undefined;
  const loadOnce = () =>
    (loading ??= load().catch((error: unknown) => {
      // The code did not arrive (no connection on the web): the tab stays empty until the next start.
      reportCaught(error, `tabViews.load ${name}`);
      return undefined;
    }));
  const bind = (module: TabModule) => {
    for (const binding of module.bindings ?? []) binding.dependencies();
  };
  const Loaded = lazy<ComponentType>(async () => {
    const module = await loadOnce();
    if (!module) return { default: () => null };
    const Page = module.page;
    function BoundTab() {
      useState(() => bind(module!));
      return <Page />;
    }
    return { default: BoundTab };
  });
  function LazyTab() {
    return (
      <Suspense fallback={null}>
        <Loaded />
      </Suspense>
    );
  }
  LazyTab.displayName = `Tab(${name})`;
  LazyTab.prepare = async (scope: string | undefined) => {
    const module = await loadOnce();
    if (!module?.controller) return;
    try {
      bind(module);
      const type = module.controller;
      const controller = scope === undefined ? container.find(type) : container.runInScope(scope, () => container.find(type));
      if ('onInit' in controller && typeof controller.onInit === 'function') controller.onInit();
    } catch (error) {
      // The page draws its own failure when it is shown.
      reportCaught(error, `tabViews.prepare ${name}`);
    }
  };
  return LazyTab;
}

/** Builds a tab's controller ahead of its page; pages that are not lazy tabs have nothing to prepare. */
export function prepareTab(view: ComponentType, scope: string | undefined): Promise<void> {
  const prepare = (view as Partial<TabPage>).prepare;
  return prepare ? prepare(scope) : Promise.resolve();
}

// Each tab's page, loaded with the later pages.
const HomeView = lazyTab('HomeView', () => laterPages().then((m) => ({ page: m.HomeView, bindings: [m.HomeBindings], controller: m.HomeController })));
const HealthView = lazyTab('HealthView', () => laterPages().then((m) => ({ page: m.HealthView, bindings: [m.HealthBindings], controller: m.HealthController })));
const FilesView = lazyTab('FilesView', () => laterPages().then((m) => ({ page: m.FilesView, bindings: [m.FilesBindings], controller: m.FilesController })));
const ContactView = lazyTab('ContactView', () => laterPages().then((m) => ({ page: m.ContactView, bindings: [m.ContactBindings], controller: m.ContactController })));
const SettingsView = lazyTab('SettingsView', () => laterPages().then((m) => ({ page: m.SettingsView, bindings: [m.SettingsBindings], controller: m.SettingsController })));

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
