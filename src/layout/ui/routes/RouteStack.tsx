/*
 * Turns the route table into a native stack navigator and ties the life of each page's instances
 * to its place on the stack. When a screen mounts, its bindings run first, then the page renders
 * inside a `RouteContext` that carries its key, path, parameters and argument. When it unmounts,
 * the container scope under that key is released and the navigator is told by ticket that the page
 * has closed.
 */
import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactElement } from 'react';

import { container } from '@/core/di/Container';

import { navigator, type RootParamList, type RouteParams } from './AppNavigator';
import { RouteContext, type RouteInfo } from './RouteContext';
import type { RouteEntry, Transition } from './RouteEntry';

/**
 * Made once for the module: a navigator created during render would be a new component type each
 * time, and React would remount every open page.
 */
const Stack = createNativeStackNavigator<RootParamList>();

/**
 * Typed as a full `Record`, so a new `Transition` does not compile until it has an animation here.
 * "fade" and "fade-in" map to the same animation and differ only in the duration their routes
 * give.
 */
const ANIMATIONS: Record<Transition, NativeStackNavigationOptions['animation']> = {
  fade: 'fade',
  'fade-in': 'fade',
  'down-to-up': 'slide_from_bottom',
  none: 'none',
  platform: 'default',
};

/** Runs the route's bindings, gives the page its route, and releases the route's instances when it closes. */
function routeScreen(entry: RouteEntry): (props: { route: RouteProp<RootParamList, string> }) => ReactElement {
  const Page = entry.page;
  function RouteScreen({ route }: { route: RouteProp<RootParamList, string> }) {
    const params = route.params as RouteParams;
    // The initializer runs before `Page` first renders, so the bindings are registered by the time
    // the page looks up a controller. Keeping the result in state means a re-render neither runs
    // them again nor hands the context a new object.
    const [info] = useState<RouteInfo>(() => {
      for (const binding of entry.bindings) binding.dependencies();
      return { key: route.key, path: params.path, name: entry.name, params: params.params, argument: navigator.argumentOf(params.ticket) };
    });
    // The effect does nothing on mount and only returns the cleanup. A page covered by another one
    // stays mounted and so keeps its instances; they go when it leaves the stack.
    useEffect(
      () => () => {
        container.releaseScope(info.key);
        navigator.closed(params.ticket);
      },
      [info.key, params.ticket],
    );
    return (
      <RouteContext.Provider value={info}>
        <Page />
      </RouteContext.Provider>
    );
  }
  RouteScreen.displayName = `Route(${entry.name})`;
  return RouteScreen;
}

export function RouteStack({ routes, initialRoute }: { routes: readonly RouteEntry[]; initialRoute: string }) {
  // Built once, because a new component from `routeScreen` would make React drop the open pages.
  // Later changes to the `routes` prop are therefore ignored.
  const [screens] = useState(() => {
    navigator.setRoutes(routes.map((entry) => entry.name));
    return routes.map((entry) => ({ entry, component: routeScreen(entry) }));
  });
  // Comes after `setRoutes`, so the navigator already knows the names. The first screen is not
  // opened through `toNamed`, yet `RouteScreen` reads a path and a ticket from its params, so they
  // are supplied here.
  const [initialParams] = useState(() => navigator.initialParams(initialRoute));
  const [handle] = useState(() => navigator.handle);
  return (
    <NavigationContainer ref={handle}>
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        {screens.map(({ entry, component }) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={component}
            initialParams={entry.name === initialRoute ? initialParams : undefined}
            options={{ animation: ANIMATIONS[entry.transition], animationDuration: entry.duration }}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
