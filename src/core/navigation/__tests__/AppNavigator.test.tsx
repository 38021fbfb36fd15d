/*
 * Drives the shared navigator through a real RouteStack with a small route table, so opening,
 * closing, scoped controllers and lazy loading are tested together. A test mounts the stack, opens
 * a route through the navigator and reads the route, argument and controller id from the text the
 * page draws. The navigator, the counters and the event list live at module level and outlast a
 * test, so tests compare with a value read beforehand or reset what they count. The function at
 * the end is checked by the compiler alone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { container } from '@/core/di/Container';
import { FileSystemFile } from '@/files/domain/FileSystemItem';

import { navigator } from '../AppNavigator';
import { useController, useRoute } from '../RouteContext';
import type { NamedRoute, PageModule } from '../RouteEntry';
import { RouteStack } from '../RouteStack';

/**
 * Stands for a controller owned by a route. The id is the count of instances built so far, so a
 * new id on screen proves a new instance, and `disposed` tells which ones were released. Neither
 * is reset between tests.
 */
class PageCounter {
  static built = 0;
  static disposed: number[] = [];
  readonly id = ++PageCounter.built;
  dispose(): void {
    PageCounter.disposed.push(this.id);
  }
}

function Counter() {
  return <Text>{`counter=${useController(PageCounter).id}`}</Text>;
}

/**
 * Draws what the route hands over as one line of text that tests can match. The main page draws no
 * counter, so the counter on screen belongs to the page opened over it. The button closes with
 * true, which becomes the opener's result.
 */
function Page() {
  const route = useRoute();
  return (
    <>
      <Text>{`at ${route.path} ${JSON.stringify(route.params)} arg=${String(route.argument)}`}</Text>
      {route.name !== '/main_page' && <Counter />}
      <Pressable accessibilityRole="button" onPress={() => navigator.back(route.name, true)}>
        <Text>close</Text>
      </Pressable>
    </>
  );
}

/** Records when the bindings ran and when the page was first built. */
const events: string[] = [];
let loads = 0;
function LoadedPage() {
  events.push('page built');
  return <Text>loaded page</Text>;
}
async function loadPage(): Promise<PageModule> {
  loads++;
  return { page: LoadedPage, bindings: [{ dependencies: () => events.push('bindings ran') }] };
}

/**
 * Without a page argument the route gets the plain `Page` at hand; passing a function instead
 * takes the stack's lazy loading path.
 */
const at = (name: NamedRoute['name'], page: NamedRoute['entry']['page'] = { page: Page, bindings: [] }): NamedRoute => ({
  name,
  entry: { page, transition: 'none', curve: 'linear' },
});
/** Fails its first load, as a chunk does without a connection. */
let failNextLoad = true;
async function loadOnSecondTry(): Promise<PageModule> {
  if (failNextLoad) {
    failNextLoad = false;
    throw new Error('Loading chunk failed');
  }
  return { page: () => <Text>second try</Text>, bindings: [] };
}

const routes = [
  at('/main_page'),
  at('/reset_password'),
  at('/health/engage/:itemId/activity/:timestamp'),
  at('/files', loadPage),
  at('/settings/settings_view', loadOnSecondTry),
];

/**
 * The factory must be registered before a page with a counter is drawn, because useController
 * looks it up during the first render. Waiting for the main page's text ensures the navigation
 * container is ready; until then the navigator opens nothing.
 */
async function mount() {
  container.lazyPut(PageCounter, () => new PageCounter());
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <RouteStack routes={routes} initialRoute="/main_page" />
    </SafeAreaProvider>,
  );
  await screen.findByText(/^at \/main_page/);
}

describe('AppNavigator', () => {
  afterEach(() => container.delete(PageCounter));

  it('opens a route with its argument and gives the opener the result it closes with', async () => {
    await mount();
    let result: boolean | undefined | 'pending' = 'pending';
    await act(async () => {
      // The promise settles only when the page closes, so awaiting it here would hang; the result
      // is stored on arrival instead.
      void navigator.toNamed('/reset_password', 'paciente@demo').then((value) => (result = value));
    });
    expect(await screen.findByText(/^at \/reset_password \{\} arg=paciente@demo/)).toBeTruthy();
    // The route text equals the one on top, so nothing is pushed and the promise resolves at once,
    // even though the argument differs.
    expect(await navigator.toNamed('/reset_password', 'again')).toBeUndefined();
    // Pages underneath can still be mounted with their own button; the last one belongs to the
    // page on top.
    await act(async () => fireEvent.press(screen.getAllByText('close').at(-1)!));
    // back() stores true on the page's ticket, and the unmounting screen then calls closed(),
    // which resolves the opener's promise.
    expect(result).toBe(true);
  });

  it('reads path parameters, disposes the route-owned controller on close and builds it anew on the next opening', async () => {
    await mount();
    await act(async () => void navigator.toNamed('/health/engage/12/activity/3'));
    expect(await screen.findByText('at /health/engage/12/activity/3 {"itemId":"12","timestamp":"3"} arg=undefined')).toBeTruthy();
    // The latest count is the id of the counter just drawn. If it is 5, closing must dispose 5 and
    // the next opening must show 6.
    const first = PageCounter.built;
    expect(screen.getByText(`counter=${first}`)).toBeTruthy();
    await act(async () => void navigator.back('/health/engage/:itemId/activity/:timestamp'));
    expect(PageCounter.disposed).toContain(first);
    await act(async () => void navigator.toNamed('/health/engage/12/activity/3'));
    expect(await screen.findByText(`counter=${first + 1}`)).toBeTruthy();
  });

  it('closes only the route it is told, and never the last page', async () => {
    await mount();
    // The main page is the only one on the stack, so canGoBack() is false even though the name
    // matches.
    expect(navigator.back('/main_page')).toBe(false);
    await act(async () => void navigator.toNamed('/reset_password', 'a'));
    await screen.findByText(/^at \/reset_password/);
    // A late close of a page that already went must not close the one on top.
    await act(async () => expect(navigator.back('/login_page')).toBe(false));
    expect(navigator.currentRoute).toBe('/reset_password');
    await act(async () => expect(navigator.back('/reset_password')).toBe(true));
    expect(navigator.currentRoute).toBe('/main_page');
  });

  it('loads a page on its first opening only, and runs its bindings before it is built', async () => {
    await mount();
    // Module-level records are cleared so that only the two openings below are counted.
    events.length = 0;
    loads = 0;
    for (let opening = 0; opening < 2; opening++) {
      await act(async () => void navigator.toNamed('/files'));
      expect(await screen.findByText('loaded page')).toBeTruthy();
      await act(async () => void navigator.back('/files'));
    }
    // The lazy component keeps the loaded module, so the second opening does not load again. The
    // bindings run in a state initialiser of the wrapper, once per mount, hence twice in all.
    expect(loads).toBe(1);
    // The page records an event on each render, so the order is checked on the first two entries
    // only.
    expect(events.slice(0, 2)).toEqual(['bindings ran', 'page built']);
    expect(events.filter((event) => event === 'bindings ran')).toHaveLength(2);
  });

  it('closes a page whose code did not load, and loads it again at the next opening', async () => {
    await mount();
    let result: unknown = 'pending';
    await act(async () => void navigator.toNamed('/settings/settings_view').then((value) => (result = value)));
    await waitFor(() => expect(navigator.currentRoute).toBe('/main_page'));
    expect(result).toBeUndefined();
    await act(async () => void navigator.toNamed('/settings/settings_view'));
    expect(await screen.findByText('second try')).toBeTruthy();
  });

  it('refuses a route text the table lacks when it arrives at run time', async () => {
    await mount();
    // toNamedText turns the thrown UnknownRouteError into a rejection; toNamed would throw it
    // directly.
    await expect(navigator.toNamedText('/nowhere')).rejects.toThrow('No route named /nowhere');
  });
});

/** Never run: the type check proves that routes, arguments and results follow the table. */
export function useTypeChecks(): void {
  const email: string = useRoute('/reset_password').argument;
  const itemId: string = useRoute('/health/engage/:itemId/activity/:timestamp').params.itemId;
  const completed: Promise<boolean | undefined> = navigator.toNamed('/reset_password', email);
  void navigator.toNamed('/health/engage/12/form/1700000000');
  void navigator.toNamed('/files/file', FileSystemFile.fromId(itemId));
  navigator.offNamed('/main_page');
  navigator.back('/reset_password', true);
  void completed;

  // @ts-expect-error the recovery page takes the e-mail
  void navigator.toNamed('/reset_password', 42);
  // @ts-expect-error the recovery page needs its argument
  void navigator.toNamed('/reset_password');
  // @ts-expect-error no such route
  void navigator.toNamed('/nowhere');
  // @ts-expect-error a path parameter is missing
  void navigator.toNamed('/health/engage/12/activity');
  // @ts-expect-error the main page takes no argument
  navigator.offNamed('/main_page', 'x');
  // @ts-expect-error the login page takes the tab holder
  void navigator.toNamed('/login_page', 3);
  // @ts-expect-error the file page takes the file id record
  void navigator.toNamed('/files/file', 'id');
  // @ts-expect-error the recovery page closes with true or nothing
  navigator.back('/reset_password', 'done');
  // @ts-expect-error the recovery page's argument is a text
  const wrong: number = useRoute('/reset_password').argument;
  // @ts-expect-error the route has no such parameter
  void useRoute('/health/engage/:itemId/activity/:timestamp').params.nope;
  void wrong;
}
