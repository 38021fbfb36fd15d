import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { SessionState } from '@/account/domain/SessionState';
import { container } from '@/core/di/Container';
import { Failure } from '@/core/usecases/Failure';
import { left, right } from '@/core/usecases/Either';
import { InMemoryScreenOrientation } from '@/platform/orientation';
import { InMemoryUrlLauncher } from '@/platform/url-launcher/InMemoryUrlLauncher';
import { renderWithHosts } from '@/test/renderWithHosts';

import { Home, Item } from '../domain/Home';
import { HomeController } from '../ui/pages/home/HomeController';
import { HomeView } from '../ui/pages/home/HomeView';
import { showDetailsSheet } from '../ui/pages/home/showDetailsSheet';
import { homeAppState, theme } from './homeFixtures';

/**
 * Holds one case per rule of the details sheet: a web link, a script link, a script element, an
 * inline handler and an image whose source is not a web address.
 */
const HTML =
  '<h2>Título</h2><p>Leia <a href="https://norelle.example/x">o site</a> ou <a href="javascript:alert(1)">isto</a>.</p>' +
  '<script>document.title="x"</script><p onclick="steal()">Fim</p><img src="data:image/png;base64,AAAA" alt="sem rede">';

/**
 * The order fields run 2, 1 against the list, so sorting by them would put "Primeiro" first and
 * fail the layout test. The second icon name is one the icon set lacks.
 */
const items = [new Item('b', 2, 'home', 'Segundo', 'sub b', HTML), new Item('a', 1, 'no_such_icon', 'Primeiro', 'sub a', '<p>a</p>')];

/**
 * The stored copy answers with a failure, so what appears comes from the server reply alone.
 */
async function renderHome(layout: string, allowSchedule = true) {
  const launcher = new InMemoryUrlLauncher();
  const cards = { itemInnerCard: { color: theme('#0000AA') }, itemOuterCard: { color: theme('#00AA00') }, itemDetailsCard: { color: theme('#AA00AA') } };
  const appState = homeAppState({ layout, ...cards });
  // Overrides the fixture's true before the controller exists, because onInit copies the switch
  // once and later changes to the module would go unseen.
  (appState.getModule('Health') as unknown as { allowSchedule: boolean }).allowSchedule = allowSchedule;
  const hosts = await renderWithHosts(({ overlays }) => {
    const controller = new HomeController({
      appState,
      session: new SessionState(),
      getHomeContent: { cache: async () => left(new Failure('no_data')), call: async () => right(new Home(undefined, items)) },
      routes: { toNamed: jest.fn(async () => undefined) } as never,
      orientation: new InMemoryScreenOrientation(),
      showDetails: showDetailsSheet(launcher, overlays),
    });
    container.put(HomeController, controller);
    return <HomeView />;
  });
  // Lets the pending cache and call promises settle, so the items are drawn before a test queries
  // them.
  await act(async () => {});
  return { launcher, ...hosts };
}

afterEach(() => container.delete(HomeController));

test.each(['01', '02', '03', '04', '05'])('layout %s shows the items in the reply order', async (layout) => {
  await renderHome(layout);
  // Named by what the card shows, title first.
  const [first, second, ...rest] = screen.getAllByTestId('home-item');
  expect(first).toHaveAccessibleName(/^Segundo( |$)/);
  expect(second).toHaveAccessibleName(/^Primeiro( |$)/);
  expect(rest).toHaveLength(0);
  // Of the two items, just the one with the unknown icon name falls back to the empty icon.
  expect(screen.getAllByTestId('home-icon-empty')).toHaveLength(1);
  expect(screen.queryByTestId('page-not-found')).toBeNull();
});

test('an unknown layout shows a red box per item, and the header and shortcut stay', async () => {
  await renderHome('06');
  expect(screen.getAllByText('PAGE NOT FOUND')).toHaveLength(2);
  expect(screen.getByTestId('header-logo')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Agendar' })).toBeOnTheScreen();
});

test('no booking shortcut when the Health module does not allow it', async () => {
  await renderHome('01', false);
  expect(screen.queryByRole('button', { name: 'Agendar' })).toBeNull();
});

test('the details sheet draws the HTML without its script and opens only web links', async () => {
  const { launcher } = await renderHome('01');
  await fireEvent.press(screen.getAllByTestId('home-item')[0]!);
  expect(await screen.findByTestId('home-details')).toBeOnTheScreen();
  expect(screen.getByText('Título')).toBeOnTheScreen();
  expect(screen.getByText('sem rede')).toBeOnTheScreen();
  expect(screen.queryByText(/document\.title/)).toBeNull();
  // The script link is pressed first; the exact match on launched then proves that it added
  // nothing and that the web link was opened once.
  await fireEvent.press(screen.getByText('isto'));
  await fireEvent.press(screen.getByText('o site'));
  expect(launcher.launched).toEqual([{ url: 'https://norelle.example/x', mode: 'external' }]);
  await fireEvent.press(screen.getByRole('button', { name: 'Fechar detalhes' }));
  await act(async () => {});
  expect(screen.queryByTestId('home-details')).toBeNull();
});

describe('the header', () => {
  const screenHeight = Dimensions.get('window').height;
  // For a window 1000 high, the header goes from 400 to 300, so shrink is 100.
  const expanded = screenHeight * 0.4;
  const collapsed = screenHeight * 0.3;
  const shrink = expanded - collapsed;
  const headerBox = () => {
    // Flattens nested style arrays with later entries winning, as React Native does; false and
    // undefined entries add nothing.
    const style = Object.assign({}, ...[screen.getByTestId('home-header').props.style].flat(Infinity)) as { height: number; marginTop: number };
    return { top: style.marginTop, height: style.height };
  };
  const scrollTo = async (y: number) => {
    await act(async () => fireEvent.scroll(screen.getByTestId('home-page'), { nativeEvent: { contentOffset: { x: 0, y } } }));
  };

  // Columns are label, scroll offset, expected top and expected height. With a window 1000 high,
  // offset 30 gives top 30 and height 370, while offset 500 gives top 100 and height 300; both
  // sums are 400.
  it.each([
    ['at the top', 0, 0, expanded],
    ['bounced past the top', -40, 0, expanded],
    ['scrolled a little', 30, 30, expanded - 30],
    ['scrolled a tenth of the screen', shrink, shrink, collapsed],
    // Collapsed, it scrolls away with the list.
    ['scrolled further', expanded + 100, shrink, collapsed],
  ])('%s (%d) stands at %d and is %d high', async (_, y, top, height) => {
    await renderHome('01');
    await scrollTo(y);
    const box = headerBox();
    // Compared loosely because the fractions of the screen height are floating-point results.
    expect(box.top).toBeCloseTo(top);
    expect(box.height).toBeCloseTo(height);
    // Its bottom edge stays where the list starts, so the list follows the finger.
    expect(box.top + box.height).toBeCloseTo(expanded);
  });
});

test('the accent bar of layout 01 stays within its card', async () => {
  await renderHome('01');
  const bar = Object.assign({}, ...[screen.getAllByTestId('home-item-bar')[0]!.props.style].flat(Infinity)) as Record<string, unknown>;
  expect(bar).toMatchObject({ position: 'absolute', left: 0, width: 42, maxHeight: 122.2, top: 0, bottom: 0 });
  // A fixed height would win over the bottom inset, so the bar would stop following its card.
  expect(bar.height).toBeUndefined();
});
