import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Suspense, lazy, useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { container } from '@/core/di/Container';
import { reportCaught } from '@/platform/crash/reportCaught';

import { navigator, type RootParamList, type RouteParams } from './AppNavigator';
import { RouteContext, useRoute, type OpenedRoute } from './RouteContext';
import type { NamedRoute, PageModule, RouteEntry, Transition } from './RouteEntry';
import type { RouteName, RoutePath } from './RouteTypes';

const Stack = createNativeStackNavigator<RootParamList>();

const ANIMATIONS: Record<Transition, NativeStackNavigationOptions['animation']> = {
  fade: 'fade',
  'fade-in': 'fade',
  'down-to-up': 'slide_from_bottom',
  none: 'none',
  platform: 'default',
};

/** Runs the bindings once per opening, before the page is first built. */
function boundPage({ page: Page, bindings }: PageModule): ComponentType {
  function BoundPage() {
    useState(() => {
      for (const binding of bindings) binding.dependencies();
    });
    return <Page />;
  }
  return BoundPage;
}

/** Stands in for a page whose code could not be loaded: the page closes again. */
function NotLoaded() {
  const { name } = useRoute();
  useEffect(() => void navigator.back(name), [name]);
  return null;
}

/** The page of an entry: at hand, or loaded at its first opening (with the later pages on the web). */
function pageOf(name: RouteName, entry: RouteEntry): ComponentType {
  const source = entry.page;
  if (typeof source !== 'function') return boundPage(source);
  const loadOnce = () =>
    lazy(async () => {
      try {
        return { default: boundPage(await source()) };
      } catch (error) {
        // The code did not arrive (no connection on the web): the page closes, and the next opening loads again.
        reportCaught(error, `RouteStack.load ${name}`);
        Loaded = loadOnce();
        return { default: NotLoaded };
      }
    });
  let Loaded = loadOnce();
  function LoadedPage() {
    return (
      <Suspense fallback={null}>
        <Loaded />
      </Suspense>
    );
  }
  return LoadedPage;
}

/** Gives the page its route, and releases the route's instances when it closes. */
function routeScreen({ name, entry }: NamedRoute): (props: { route: RouteProp<RootParamList, string> }) => ReactElement {
  const Page = pageOf(name, entry);
  function RouteScreen({ route }: { route: RouteProp<RootParamList, string> }) {
    const params = route.params as RouteParams;
    const [info] = useState<OpenedRoute>(() => ({
      key: route.key,
      path: params.path,
      name,
      params: params.params,
      argument: navigator.argumentOf(params.ticket),
    }));
    useEffect(
      () => () => {
        container.releaseScope(info.key);
        navigator.closed(params.ticket, info.key);
      },
      [info.key, params.ticket],
    );
    return (
      <RouteContext.Provider value={info}>
        <Page />
      </RouteContext.Provider>
    );
  }
  RouteScreen.displayName = `Route(${name})`;
  return RouteScreen;
}

export function RouteStack({ routes, initialRoute }: { routes: readonly NamedRoute[]; initialRoute: RoutePath }) {
  const [screens] = useState(() => {
    navigator.setRoutes(routes.map((named) => named.name));
    return routes.map((named) => ({ named, component: routeScreen(named) }));
  });
  const [initialParams] = useState(() => navigator.initialParams(initialRoute));
  const [handle] = useState(() => navigator.handle);
  return (
    <NavigationContainer ref={handle}>
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        {screens.map(({ named: { name, entry }, component }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            initialParams={name === initialRoute ? initialParams : undefined}
            options={{ animation: ANIMATIONS[entry.transition], animationDuration: entry.duration }}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
