/*
 * Drives BottomBarController through in-memory push messages and local notifications, and checks
 * which tab ends up current, which ids are reported and which pages or files are opened. setUp
 * builds a started controller around a real SessionState and records its outgoing calls in arrays,
 * while structure, tabs and message produce the configuration and payloads it reads. Work that the
 * controller starts without returning a promise has to be flushed before its effects are checked.
 * Many cases first move to tab 3, which needs no sign-in, so that a refused selection can be told
 * from the initial tab 0.
 */
import { SessionState } from '@/account/domain/SessionState';
import { User } from '@/account/domain/User';
import { RemoteEntryPagesProvider } from '@/app/RemoteEntryPagesProvider';
import { Container } from '@/core/di/Container';
import { AppState } from '@/core/domain/AppState';
import { AppStructure, moduleStructureTag } from '@/core/domain/AppStructure';
import { ModuleStructure } from '@/core/domain/ModuleStructure';
import { right } from '@/core/usecases/Either';
import type { RemoteNotificationOpened } from '@/core/usecases/RemoteNotificationUseCases';
import { InMemoryLocalNotifications } from '@/platform/local-notifications';
import { InMemoryPushMessaging, type PushMessage } from '@/platform/push-messaging';
import { TabViews } from '@/app/routes/loadLaterPages';

import { LayoutModuleStructure } from '../../../../domain/LayoutModuleStructure';
import { BottomBarController } from '../BottomBarController';

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so handlers started with "void" can finish before the next expectation.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Keys in layout are spread last, so a test can override name or layout "01". A colour given there
 * belongs to the Layout module, which start() prefers over the app-wide one in the second
 * parameter.
 */
function structure(layout: Record<string, unknown>, color: Record<string, unknown> = {}): AppState {
  const c = new Container();
  // The tag carries the same name, "Layout", as the module entry read below and the getModule call
  // in start().
  c.create(ModuleStructure, () => new LayoutModuleStructure(), moduleStructureTag('Layout'));
  const read = new AppStructure(c);
  read.fromJson({ color, control: {}, modules: [{ name: 'Layout', layout: '01', ...layout }] });
  const state = new AppState();
  state.appStructure = read;
  return state;
}

/**
 * With nothing set, the page starts signed out with the default tabs and no launch message, and
 * its login page closes without signing anyone in.
 */
interface SetUpOptions {
  state?: AppState;
  initial?: PushMessage;
  /** Someone is signed in before the page starts. */
  signedIn?: boolean;
  /** The login page signs someone in before it closes. */
  signIn?: boolean;
  /** Holds every report of an opened message until the test lets it go. */
  holdReports?: Promise<void>;
}

/**
 * The controller comes back already started, so its subscriptions are in place and an initial
 * message is already being routed.
 */
function setUp(options: SetUpOptions = {}) {
  const state = options.state ?? structure({});
  const session = new SessionState();
  // This sign-in comes before start() subscribes to the session, so it is not counted in reloads.
  if (options.signedIn) session.signIn(new User());
  const push = new InMemoryPushMessaging();
  const notifications = new InMemoryLocalNotifications();
  const reported: number[] = [];
  const opened: { route: string; argument?: unknown }[] = [];
  const files: string[] = [];
  let reloads = 0;
  const reporter = {
    call: async (id: number) => {
      // The id is recorded before the wait, so a held report still shows up in reported while the
      // routing behind it is paused.
      reported.push(id);
      await options.holdReports;
      return right({});
    },
  } as unknown as RemoteNotificationOpened;
  const controller = new BottomBarController({
    entryPages: new RemoteEntryPagesProvider(state),
    appState: state,
    session,
    push,
    notifications,
    reportOpened: () => reporter,
    initialMessage: () => options.initial,
    routes: {
      toNamed: async (route, argument) => {
        opened.push({ route, argument });
        // The session starts before the returned promise resolves, because the sign-in gate reads
        // isSessionStarted right after its await.
        if (route === '/login_page' && options.signIn) session.signIn(new User());
        return undefined;
      },
    },
    reloadHealth: () => void reloads++,
    openFile: async (id) => void files.push(id),
  });
  controller.start();
  // reloads is returned as a function because a plain number would be copied here and stay at its
  // value from set-up.
  return { controller, session, push, notifications, reported, opened, files, reloads: () => reloads };
}

/**
 * One flag per tab, in bar order: tabs(false, true) gives an open T0 and a secured T1.
 */
const tabs = (...secured: boolean[]) => structure({ actions: secured.map((s, i) => ({ text: `T${i}`, icon: 'home', view: 'HomeView', secured: s })) });

/**
 * The route travels as JSON text inside the data map, as routeOf expects it. The default id "7" is
 * what later expectations of [7] refer to.
 */
const message = (route: string | undefined, i = '7'): PushMessage => ({
  data: route === undefined ? { i } : { i, z742_data: JSON.stringify({ route }) },
});

describe('tabs', () => {
  it('gives the five default tabs without configured actions, and one per action otherwise', () => {
    // Later cases build on these positions: 1, 2 and 4 are secured, 0 and 3 are open.
    expect(setUp().controller.pages.map((p) => [p.title, p.icon, p.secured])).toEqual([
      ['Início', 'home', false],
      ['Agenda', 'calendar_today', true],
      ['Arquivos', 'folder', true],
      ['Contatos', 'chat', false],
      ['Mais', 'add', true],
    ]);
    const configured = setUp({ state: structure({ actions: [{ text: 'Feed', icon: 'star', view: 'Nowhere', secured: false }] }) });
    expect(configured.controller.pages.map((p) => p.title)).toEqual(['Feed']);
  });

  it('asks for a sign-in on a secured tab and stays put without one', async () => {
    const { controller, opened } = setUp();
    await controller.changeTabIndex(3);
    await controller.changeTabIndex(1);
    // The open tab 3 asks for nothing, so the single login request comes from tab 1. Its argument
    // is the live holder, whose value getter reads currentIndex.
    expect(opened).toEqual([{ route: '/login_page', argument: controller.currentTab }]);
    expect(controller.currentTab.value).toBe(3);
    expect(controller.currentIndex).toBe(3);
  });

  it('selects a secured tab after a sign-in on the login page', async () => {
    const { controller } = setUp({ signIn: true });
    await controller.changeTabIndex(2);
    expect(controller.currentIndex).toBe(2);
  });

  it('reloads the health tab at every sign-in and returns to the first tab at every sign-out', async () => {
    const bar = setUp({ signIn: true });
    await bar.controller.changeTabIndex(4);
    bar.session.signOut();
    // The logout handler calls changeTabIndex(0) without awaiting it, so the index changes a
    // little after signOut returns.
    await flush();
    expect(bar.controller.currentIndex).toBe(0);
    bar.session.signIn(new User());
    bar.session.signIn(new User());
    // One reload comes from the login page on the way to tab 4 and two from the direct sign-ins;
    // the second of those counts although nobody signed out in between.
    expect(bar.reloads()).toBe(3);
  });

  it('colours each tab by its own accent in layout "01"', () => {
    const { controller } = setUp({ state: structure({ color: { accent: '#FF0000,#00FF00,#0000FF' } }) });
    const colors = [0, 1, 2].map((index) => {
      controller.setIndex(index);
      return controller.colorsParse();
    });
    expect(colors).toEqual(['rgba(255, 0, 0, 1)', 'rgba(0, 255, 0, 1)', 'rgba(0, 0, 255, 1)']);
    // Three accents fill positions 0 to 2, so position 3 reads past the end of the split list and
    // the bar falls back to its default colour.
    controller.setIndex(3);
    expect(controller.colorsParse()).toBeUndefined();
  });

  it('has no tabs when the structure has no Layout module', () => {
    const state = new AppState();
    state.appStructure = Object.assign(new AppStructure(new Container()), { modules: [] });
    expect(setUp({ state }).controller.pages).toEqual([]);
  });
});

describe('push routing', () => {
  // The words are checked in a fixed order and the last one to match decides the tab:
  // "/file/appointment/5" selects 2 for "file", then 1 for "appointment".
  it.each([
    ['/patient/prescription/3', 2, []],
    ['/patient/exam/3', 2, []],
    ['/health/appointment/3', 1, []],
    ['/health/dose/3', 1, []],
    ['/health/engage/12/activity/1700000000', 1, ['/health/engage/12/activity/1700000000']],
    ['/health/engage/12/form/1700000000', 1, ['/health/engage/12/form/1700000000']],
    ['/file/appointment/5', 1, []],
  ])('routes %s to tab %i', async (route, tab, routes) => {
    const bar = setUp({ signedIn: true });
    await bar.controller.sendToRoute(message(route));
    expect(bar.controller.currentIndex).toBe(tab);
    expect(bar.opened.map((o) => o.route)).toEqual(routes);
    expect(bar.reported).toEqual([7]);
  });

  // Accepted ids are 1 to 19 digits or a dashed GUID in either letter case. The long number fails
  // with 20 digits, the last GUID ends in "g", and percent escapes are compared as written, not
  // decoded.
  it.each([
    ['987', true],
    ['0', true],
    ['6F1C2A4E-8D3B-4F7A-9C21-5E0B7D9A1C3F', true],
    ['6f1c2a4e-8d3b-4f7a-9c21-5e0b7d9a1c3f', true],
    ['', false],
    ['..', false],
    ['987?download=1', false],
    ['987#x', false],
    ['-1', false],
    ['1e5', false],
    ['12 3', false],
    ['%2e%2e', false],
    ['12345678901234567890', false],
    ['6f1c2a4e8d3b4f7a9c215e0b7d9a1c3f', false],
    ['6f1c2a4e-8d3b-4f7a-9c21-5e0b7d9a1c3g', false],
  ])('opens the file viewer for the id %p after the last "/": %p', async (id, opens) => {
    const bar = setUp({ signedIn: true });
    await bar.controller.sendToRoute(message(`/patient/file/${id}`));
    // The tab is selected before the id is examined, so a malformed id still lands on tab 2 and
    // just leaves the viewer closed.
    expect(bar.controller.currentIndex).toBe(2);
    expect(bar.files).toEqual(opens ? [id] : []);
  });

  // Each route contains "engage", which is enough to select tab 1. Opening a page also needs the
  // whole route to match the anchored care-protocol pattern, so extra path segments, another host
  // or a non-numeric id stop there.
  it.each(['/health/engage/12/form/../../login_page', 'https://elsewhere.example/engage', '/health/engage/abc/form/1', '/login_page?engage'])(
    'opens no page for the outside route %p',
    async (route) => {
      const bar = setUp({ signedIn: true });
      await bar.controller.sendToRoute(message(route));
      expect(bar.controller.currentIndex).toBe(1);
      expect(bar.opened).toEqual([]);
    },
  );

  // routeOf gives undefined for each of these, and sendToRoute returns before its report. The
  // inherited case holds because Object.hasOwn ignores the prototype.
  it.each([
    ['no "z742_data"', message(undefined)],
    ['no "route"', { data: { i: '1', z742_data: '{}' } }],
    ['unreadable "z742_data"', { data: { i: '1', z742_data: '{nope' } }],
    ['"z742_data" only inherited', { data: Object.create({ z742_data: JSON.stringify({ route: '/health/dose/1' }) }) as Record<string, string> }],
  ])('neither reports nor routes a message with %s', async (_, msg) => {
    const bar = setUp({ signedIn: true });
    await bar.controller.sendToRoute(msg);
    expect(bar.reported).toEqual([]);
    expect(bar.controller.currentIndex).toBe(0);
  });

  it('routes the launch message and opened messages', async () => {
    const bar = setUp({ signedIn: true, initial: message('/health/dose/1', '11') });
    // Lets the launch message finish on tab 1 first, so the two reports arrive in order and the
    // final tab 2 comes from the second message.
    await flush();
    bar.push.emitOpened(message('/patient/exam/2', '12'));
    await flush();
    expect(bar.reported).toEqual([11, 12]);
    expect(bar.controller.currentIndex).toBe(2);
  });

  it('reports a foreground message, shows it on the channel with the data as payload, and routes its tap', async () => {
    const bar = setUp({ signedIn: true });
    // The empty android object is still truthy, which is what makes showLocally take its Android
    // branch.
    const msg: PushMessage = { ...message('/health/dose/9', '21'), notification: { title: 'Dose', body: 'Hora do remédio', android: {} } };
    bar.push.emitForeground(msg);
    await flush();
    await flush();
    expect(bar.reported).toEqual([21]);
    const [shown] = bar.notifications.shown;
    expect(shown).toMatchObject({ title: 'Dose', body: 'Hora do remédio', payload: JSON.stringify(msg.data) });
    expect(shown?.android?.channelId).toBe('high_importance_channel');
    bar.notifications.tap(shown!.payload);
    await flush();
    // The id appears twice because arrival in the foreground reports it once and the tap, going
    // through sendToRoute, reports it again.
    expect(bar.reported).toEqual([21, 21]);
    expect(bar.controller.currentIndex).toBe(1);
  });

  it('does not show a foreground message without a numeric id', async () => {
    const bar = setUp();
    // The notification part could be displayed, so it is the id "x" alone that stops this message.
    bar.push.emitForeground({ data: { i: 'x' }, notification: { title: 't', android: {} } });
    await flush();
    expect(bar.notifications.shown).toEqual([]);
  });
});

describe('push routing through the sign-in gate', () => {
  it.each([
    // route, the login page signs in, tab after, pages opened, files opened
    ['/patient/exam/3', false, 3, ['/login_page'], []],
    ['/patient/exam/3', true, 2, ['/login_page'], []],
    ['/patient/file/987', false, 3, ['/login_page'], []],
    ['/patient/file/987', true, 2, ['/login_page'], ['987']],
    ['/health/engage/12/form/1700000000', false, 3, ['/login_page'], []],
    ['/health/engage/12/form/1700000000', true, 1, ['/login_page', '/health/engage/12/form/1700000000'], []],
    // Two secured words ask once.
    ['/file/appointment/5', false, 3, ['/login_page'], []],
    ['/file/appointment/5', true, 1, ['/login_page'], ['5']],
  ])('signed out, %s with a sign-in %p ends on tab %i', async (route, signIn, tab, routes, files) => {
    const bar = setUp({ signIn });
    await bar.controller.changeTabIndex(3);
    await bar.controller.sendToRoute(message(route));
    expect(bar.controller.currentIndex).toBe(tab);
    expect(bar.opened.map((o) => o.route)).toEqual(routes);
    expect(bar.opened[0]?.argument).toBe(bar.controller.currentTab);
    expect(bar.files).toEqual(files);
    // The report precedes the gate, so the message counts as opened even when the sign-in is
    // refused.
    expect(bar.reported).toEqual([7]);
  });

  it('opens no login for a tab that is not secured', async () => {
    const bar = setUp({ state: tabs(false, false, false) });
    await bar.controller.sendToRoute(message('/health/engage/12/form/1700000000'));
    expect(bar.controller.currentIndex).toBe(1);
    expect(bar.opened.map((o) => o.route)).toEqual(['/health/engage/12/form/1700000000']);
  });

  // Positions count from 0, so a bar of two tabs has no position 2. In the last row "file" is
  // therefore dropped along with its viewer, while "appointment" still finds position 1.
  it.each([
    ['/patient/exam/3', 2, 0],
    ['/patient/file/987', 2, 0],
    ['/health/engage/12/form/1700000000', 1, 0],
    ['/file/appointment/5', 2, 1],
  ])('selects and opens nothing for %s at a tab position a bar of %i tabs lacks (ends on %i)', async (route, count, tab) => {
    const bar = setUp({ signedIn: true, state: tabs(...Array<boolean>(count).fill(false)) });
    await bar.controller.sendToRoute(message(route));
    expect(bar.controller.currentIndex).toBe(tab);
    expect(bar.opened).toEqual([]);
    expect(bar.files).toEqual([]);
  });
});

describe('server view names', () => {
  // These names exist on Object.prototype, so a plain key lookup in an object of views could
  // return an inherited member instead of a page.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'])('a tab view named %p shows the home feed', (view) => {
    const { controller } = setUp({ state: structure({ actions: [{ text: 'X', icon: 'home', view, secured: false }] }) });
    expect(controller.pages.map((p) => p.view)).toEqual([TabViews.HomeView]);
  });
});

describe('dispose', () => {
  it('ends every subscription: messages, taps, sign-in and sign-out change nothing after it', async () => {
    const bar = setUp({ signedIn: true });
    const msg: PushMessage = { ...message('/health/dose/9', '21'), notification: { title: 'Dose', android: {} } };
    await bar.controller.changeTabIndex(3);
    // Gives the asynchronous tap listener time to register, so that dispose has a live
    // subscription to end.
    await flush();
    bar.controller.dispose();
    bar.push.emitOpened(message('/patient/exam/2', '12'));
    bar.push.emitForeground(msg);
    bar.notifications.tap(JSON.stringify(msg.data));
    bar.session.signOut();
    bar.session.signIn(new User());
    await flush();
    expect(bar.reported).toEqual([]);
    expect(bar.notifications.shown).toEqual([]);
    // A logout handler still attached would have moved the bar from tab 3 to 0.
    expect(bar.controller.currentIndex).toBe(3);
    expect(bar.reloads()).toBe(0);
  });

  it('routes nothing when a report finishes after it', async () => {
    let release!: () => void;
    // The promise executor runs at once, so release is assigned before it is called below.
    const bar = setUp({ signedIn: true, holdReports: new Promise<void>((resolve) => (release = resolve)) });
    // Runs up to the held report and pauses there. Once released, mayShow finds the lifetime ended
    // and refuses the tab, so the file is not opened either.
    const routing = bar.controller.sendToRoute(message('/patient/file/987'));
    bar.controller.dispose();
    release();
    await routing;
    expect(bar.controller.currentIndex).toBe(0);
    expect(bar.files).toEqual([]);
  });

  // Covers both lifetime checks in mayShow: the first controller has ended before the tap and does
  // not reach the gate, the second ends while the login page is awaited and stays on tab 0 despite
  // the sign-in.
  it('selects nothing when the login page closes after it', async () => {
    const bar = setUp({ signIn: true });
    bar.controller.dispose();
    await bar.controller.changeTabIndex(2);
    const late = setUp({ signIn: true });
    const tapping = late.controller.changeTabIndex(2);
    late.controller.dispose();
    await tapping;
    expect([bar.controller.currentIndex, late.controller.currentIndex]).toEqual([0, 0]);
  });
});
