/*
 * Exercises HomeController against hand-built dependencies, with no network and no real
 * navigation. The build helper supplies canned cache and network results, a mocked router and a
 * real session, and each test then starts the controller and looks at its public state. Deferred
 * promises hold a reply or a route open where the order of events matters.
 */
import { SessionState } from '@/account/domain/SessionState';
import { User } from '@/account/domain/User';
import { Failure } from '@/core/usecases/Failure';
import { left, right, type UseCaseResult } from '@/core/usecases/Either';
import { InMemoryScreenOrientation } from '@/platform/orientation';
import { deferred } from '@/test/renderWithHosts';

import { Home, Item } from '../domain/Home';
import { HomeController, type HomeDependencies } from '../ui/pages/home/HomeController';
import { homeAppState, theme } from './homeFixtures';

/**
 * Each id also serves as the item's text fields, so home('n2', 'n1') gives two items that can be
 * told apart by id alone, in that order.
 */
const home = (...ids: string[]) =>
  right(
    new Home(
      undefined,
      ids.map((id) => new Item(id, 1, 'home', id, id, id)),
    ),
  );
const failed = left(new Failure('x', 'cannot-connect'));

/**
 * By default both the cache and the network fail and each route closes with undefined, so a test
 * states only what it needs. The controller is returned before onInit, which leaves time to change
 * the state first.
 */
function build(options: { cache?: UseCaseResult<Home>; call?: UseCaseResult<Home> | Promise<UseCaseResult<Home>>; home?: Record<string, unknown> } = {}) {
  const routes = { toNamed: jest.fn<Promise<unknown>, [string, unknown?]>(async () => undefined) };
  const session = new SessionState();
  const appState = homeAppState(options.home ?? {});
  const deps: HomeDependencies = {
    appState,
    session,
    getHomeContent: { cache: async () => options.cache ?? left(new Failure('no_data')), call: () => Promise.resolve(options.call ?? failed) },
    routes: routes as unknown as HomeDependencies['routes'],
    orientation: new InMemoryScreenOrientation(),
    showDetails: jest.fn(),
  };
  return { controller: new HomeController(deps), routes, session, appState, deps };
}

const ids = (controller: HomeController) => controller.items.map((item) => item.id);
/**
 * Lets the promise chains begun by onInit run to their end before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// A network reply replaces the cached items rather than joining them: c1 is gone once n2 and n1
// arrive. A failed reply leaves the cached list alone.
test.each([
  ['the cached copy, then the reply', home('c1'), home('n2', 'n1'), ['n2', 'n1']],
  ['the cached copy when the network fails', home('c1', 'c2'), failed, ['c1', 'c2']],
  ['nothing without either', left(new Failure('no_data')), failed, []],
])('shows %s', async (_name, cache, call, expected) => {
  const { controller } = build({ cache, call });
  controller.onInit();
  await settle();
  expect(ids(controller)).toEqual(expected);
});

test('the cached items show before the reply arrives', async () => {
  const reply = deferred<UseCaseResult<Home>>();
  const { controller } = build({ cache: home('c1'), call: reply.promise });
  controller.onInit();
  await settle();
  expect(ids(controller)).toEqual(['c1']);
  reply.resolve(home('n1'));
  await settle();
  expect(ids(controller)).toEqual(['n1']);
});

test('a reply after the tab went changes nothing', async () => {
  const reply = deferred<UseCaseResult<Home>>();
  const { controller } = build({ call: reply.promise });
  controller.onInit();
  // Disposing comes before the reply is resolved. The cache is empty here, so any item in the list
  // could only have come from the late reply.
  controller.dispose();
  reply.resolve(home('late'));
  await settle();
  expect(ids(controller)).toEqual([]);
});

test('cards: module cards keep their colours or take the page colours; the default card takes the page colours', () => {
  const { controller, appState } = build({ home: { color: theme('#0000AA'), itemInnerCard: {}, itemOuterCard: { color: theme('#123456') } } });
  controller.onInit();
  // The inner card has no colour of its own and takes the page's #0000AA, while the outer card
  // keeps its #123456.
  expect(controller.itemInnerCard.color?.accent).toBe('#0000AA');
  expect(controller.itemOuterCard.color?.accent).toBe('#123456');
  // No details card: the app's default card, its own colours replaced.
  expect(controller.detailsCard).toBe(appState.appStructure.control);
  // The detailsCard is the very object held in appStructure, so its new colours are visible
  // through the app state as well.
  expect(controller.detailsCard.color?.accent).toBe('#0000AA');
});

// Only true turns the shortcut on; an unset switch counts as off.
test.each([
  [true, true],
  [false, false],
  [undefined, false],
])('the Health switch %s shows the shortcut: %s', (allow, shown) => {
  const { controller, appState } = build();
  const health = appState.getModule('Health') as unknown as { allowSchedule?: boolean };
  // Set before onInit, so the controller starts with the switch already in place.
  health.allowSchedule = allow;
  controller.onInit();
  expect(controller.allowSchedule).toBe(shown);
});

describe('booking shortcut', () => {
  const signIn = (session: SessionState) => session.signIn(new User());

  // The columns are: signed in at the start, signs in on the login page, what the booking page
  // answers, and the routes expected in order. The last row answers true, which is not an id, so
  // the schedule view must not open.
  test.each([
    ['signed out, login closed without signing in', false, false, undefined, ['/login_page']],
    ['signed out, signs in, books', false, true, 'appt-9', ['/login_page', '/health/create_appoitment', '/health/schedule/view']],
    ['signed in, books', true, true, 'appt-9', ['/health/create_appoitment', '/health/schedule/view']],
    ['signed in, leaves the booking page', true, true, undefined, ['/health/create_appoitment']],
    ['signed in, the booking page answers no id', true, true, true, ['/health/create_appoitment']],
  ])('%s', async (_name, signedIn, signsIn, booked, opened) => {
    const { controller, routes, session } = build();
    if (signedIn) signIn(session);
    // Signing in happens while the login route is open, so the controller has to look at the
    // session again after that route closes.
    routes.toNamed.mockImplementation(async (route: string) => {
      if (route === '/login_page' && signsIn) signIn(session);
      if (route === '/health/create_appoitment') return booked;
      return undefined;
    });
    await controller.goToSchedule();
    expect(routes.toNamed.mock.calls.map(([route]) => route)).toEqual(opened);
    if (opened.includes('/health/schedule/view')) expect(routes.toNamed).toHaveBeenLastCalledWith('/health/schedule/view', 'appt-9');
    // The flag must be cleared however the flow ends, or the shortcut would stay blocked.
    expect(controller.scheduling).toBe(false);
  });

  test('a second tap while the flow runs starts nothing', async () => {
    const { controller, routes, session } = build();
    signIn(session);
    const booking = deferred<unknown>();
    // The route stays open until booking resolves, so the first call is still waiting when the
    // second one is made. The second must return by itself, or the await below would hang.
    routes.toNamed.mockImplementation(() => booking.promise);
    const first = controller.goToSchedule();
    await controller.goToSchedule();
    expect(routes.toNamed).toHaveBeenCalledTimes(1);
    // Lets the first flow finish, so no pending call outlives the test.
    booking.resolve(undefined);
    await first;
  });
});
