import { Suspense, lazy, useState, type ComponentType } from 'react';

import { container, type ClassKey } from '@/core/di/Container';
import { nextTask } from '@/core/ui/afterNextFrame';
import type { Bindings } from '@/core/navigation/RouteEntry';
import { reportCaught } from '@/platform/crash/reportCaught';

/** A tab's controller; one with `onInit` starts its loads there. */
type TabController = object & { onInit?(): void };

/** A tab's page with the bindings that run, in order, before it is first built, and the controller it draws. */
export interface TabModule {
  /** Read when the tab is first drawn: the page's code runs then, not with the controller's. */
  page: () => ComponentType;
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
  // The page's code in a task of its own, apart from the controller's and from drawing.
  const pageOf = async (module: TabModule) => {
    await nextTask();
    try {
      return module.page();
    } catch (error) {
      reportCaught(error, `tabViews.page ${name}`);
      return undefined;
    }
  };
  const Loaded = lazy<ComponentType>(async () => {
    const module = await loadOnce();
    const Page = module && (await pageOf(module));
    if (!module || !Page) return { default: () => null };
    const BoundTab = () => {
      useState(() => bind(module));
      return <Page />;
    };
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
