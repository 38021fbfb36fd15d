import type { ComponentType } from 'react';

import { TabPlaceholder } from './pages/placeholder/PlaceholderPage';

// PLACEHOLDERS: each module's issue puts its page here.
function HomeView() {
  return <TabPlaceholder name="HomeView" />;
}
function HealthView() {
  return <TabPlaceholder name="HealthView" />;
}
function FilesView() {
  return <TabPlaceholder name="FilesView" />;
}
function ContactView() {
  return <TabPlaceholder name="ContactView" />;
}
function SettingsView() {
  return <TabPlaceholder name="SettingsView" />;
}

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
