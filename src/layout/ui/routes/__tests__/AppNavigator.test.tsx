/*
 * Exercises the navigator, the route stack and the container together by rendering a real
 * `RouteStack` with three small routes. The shared page prints its path, parameters and argument
 * as one line of text, which the tests match, and its button closes it with "done". A counting
 * class stands as the controller, so a new number on screen proves that a new instance was built.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { container } from '@/core/di/Container';

import { navigator } from '../AppNavigator';
import { useController, useRoute } from '../RouteContext';
import type { RouteEntry } from '../RouteEntry';
import { RouteStack } from '../RouteStack';

/**
 * `built` is static and is not reset between tests, so a test has to compare ids with one another
 * and not with fixed numbers.
 */
class PageCounter {
  static built = 0;
  readonly id = ++PageCounter.built;
}

function Counter() {
  return <Text>{`counter=${useController(PageCounter).id}`}</Text>;
}

function Page() {
  // The home page shows no counter. An instance first looked up there would belong to home's
  // scope, stay alive under the other pages, and hide whether theirs is released.
  const route = useRoute();
  return (
    <>
      <Text>{`at ${route.path} ${JSON.stringify(route.params)} arg=${String(route.argument)}`}</Text>
      {route.path !== '/home' && <Counter />}
      <Pressable accessibilityRole="button" onPress={() => navigator.back('done')}>
        <Text>close</Text>
      </Pressable>
    </>
  );
}

const entry = (name: string): RouteEntry => ({ name, page: Page, bindings: [], transition: 'none', curve: 'linear' });
const routes = [entry('/home'), entry('/detail'), entry('/item/:id/part/:part')];

async function mount() {
  // Registered before rendering, because the routes have empty bindings and nothing else would
  // tell the container how to build the class.
  container.lazyPut(PageCounter, () => new PageCounter());
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <RouteStack routes={routes} initialRoute="/home" />
    </SafeAreaProvider>,
  );
}

describe('AppNavigator', () => {
  // Takes the registration out again, so the next `mount` starts with its own factory.
  afterEach(() => container.delete(PageCounter));

  it('opens a route with its argument and gives the opener the result it closes with', async () => {
    await mount();
    expect(await screen.findByText(/^at \/home/)).toBeTruthy();
    let result: unknown = 'pending';
    // The promise is not awaited: it settles only when the page closes, so waiting here would hang
    // the test. `result` stays "pending" until then.
    await act(async () => {
      void navigator.toNamed('/detail', 42).then((value) => (result = value));
    });
    expect(await screen.findByText(/^at \/detail \{\} arg=42/)).toBeTruthy();
    // Asking for "/detail" while it is already open resolves to undefined without waiting for a
    // close. The first opener is still waiting afterwards and gets "done" below.
    expect(await navigator.toNamed('/detail')).toBeUndefined();
    // The home page can still be in the tree with a "close" button of its own; the last match
    // belongs to the page on top.
    await act(async () => fireEvent.press(screen.getAllByText('close').at(-1)!));
    expect(result).toBe('done');
  });

  it('reads path parameters, and builds the controller of a closed route anew when it opens again', async () => {
    await mount();
    await screen.findByText(/^at \/home/);
    await act(async () => void navigator.toNamed('/item/12/part/3'));
    expect(await screen.findByText('at /item/12/part/3 {"id":"12","part":"3"} arg=undefined')).toBeTruthy();
    // Read once the page is on screen, so it holds the id just built. If that is 2, the reopened
    // page must show 3; seeing 2 again would mean the old instance outlived its route.
    const first = PageCounter.built;
    expect(screen.getByText(`counter=${first}`)).toBeTruthy();
    await act(async () => navigator.back());
    await act(async () => void navigator.toNamed('/item/12/part/3'));
    expect(await screen.findByText(`counter=${first + 1}`)).toBeTruthy();
  });

  it('does nothing when closing the last page', async () => {
    await mount();
    await screen.findByText(/^at \/home/);
    // Home is the only page on the stack, so there is no opener to receive "x" and the page must
    // stay.
    await act(async () => navigator.back('x'));
    expect(screen.getByText(/^at \/home/)).toBeTruthy();
  });
});
