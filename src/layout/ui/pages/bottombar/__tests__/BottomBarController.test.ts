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

import { LayoutModuleStructure } from '../../../../domain/LayoutModuleStructure';
import { BottomBarController } from '../BottomBarController';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function structure(layout: Record<string, unknown>, color: Record<string, unknown> = {}): AppState {
  const c = new Container();
  c.create(ModuleStructure, () => new LayoutModuleStructure(), moduleStructureTag('Layout'));
  const read = new AppStructure(c);
  read.fromJson({ color, control: {}, modules: [{ name: 'Layout', layout: '01', ...layout }] });
  const state = new AppState();
  state.appStructure = read;
  return state;
}

function setUp(options: { state?: AppState; initial?: PushMessage; signIn?: boolean } = {}) {
  const state = options.state ?? structure({});
  const session = new SessionState();
  const push = new InMemoryPushMessaging();
  const notifications = new InMemoryLocalNotifications();
  const reported: number[] = [];
  const opened: { route: string; argument?: unknown }[] = [];
  const files: string[] = [];
  let reloads = 0;
  const reporter = { call: async (id: number) => (reported.push(id), right({})) } as unknown as RemoteNotificationOpened;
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
        if (route === '/login_page' && options.signIn) session.signIn(new User());
        return undefined;
      },
    },
    reloadHealth: () => void reloads++,
    openFile: async (id) => void files.push(id),
  });
  controller.start();
  return { controller, session, push, notifications, reported, opened, files, reloads: () => reloads };
}

const message = (route: string | undefined, i = '7'): PushMessage => ({
  data: route === undefined ? { i } : { i, z742_data: JSON.stringify({ route }) },
});

describe('tabs', () => {
  it('gives the five default tabs without configured actions, and one per action otherwise', () => {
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
    await flush();
    expect(bar.controller.currentIndex).toBe(0);
    bar.session.signIn(new User());
    bar.session.signIn(new User());
    expect(bar.reloads()).toBe(3);
  });

  it('colours each tab by its own accent in layout "01"', () => {
    const { controller } = setUp({ state: structure({ color: { accent: '#FF0000,#00FF00,#0000FF' } }) });
    const colors = [0, 1, 2].map((index) => {
      controller.setIndex(index);
      return controller.colorsParse();
    });
    expect(colors).toEqual(['rgba(255, 0, 0, 1)', 'rgba(0, 255, 0, 1)', 'rgba(0, 0, 255, 1)']);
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
  it.each([
    ['/patient/prescription/3', 2, []],
    ['/patient/exam/3', 2, []],
    ['/health/appointment/3', 1, []],
    ['/health/dose/3', 1, []],
    ['/health/engage/12/activity/1700000000', 1, ['/health/engage/12/activity/1700000000']],
    ['/health/engage/12/form/1700000000', 1, ['/health/engage/12/form/1700000000']],
    ['/file/appointment/5', 1, []],
  ])('routes %s to tab %i', async (route, tab, routes) => {
    const bar = setUp();
    await bar.controller.sendToRoute(message(route));
    expect(bar.controller.currentIndex).toBe(tab);
    expect(bar.opened.map((o) => o.route)).toEqual(routes);
    expect(bar.reported).toEqual([7]);
  });

  it('opens the file viewer with the id after the last "/"', async () => {
    const bar = setUp();
    await bar.controller.sendToRoute(message('/patient/file/987'));
    expect(bar.controller.currentIndex).toBe(2);
    expect(bar.files).toEqual(['987']);
  });

  it.each([
    '/health/engage/12/form/../../login_page',
    'https://elsewhere.example/engage',
    '/health/engage/abc/form/1',
    '/login_page?engage',
  ])('opens no page for the outside route %p', async (route) => {
    const bar = setUp();
    await bar.controller.sendToRoute(message(route));
    expect(bar.controller.currentIndex).toBe(1);
    expect(bar.opened).toEqual([]);
  });

  it.each([
    ['no "z742_data"', message(undefined)],
    ['no "route"', { data: { i: '1', z742_data: '{}' } }],
    ['unreadable "z742_data"', { data: { i: '1', z742_data: '{nope' } }],
  ])('neither reports nor routes a message with %s', async (_, msg) => {
    const bar = setUp();
    await bar.controller.sendToRoute(msg);
    expect(bar.reported).toEqual([]);
    expect(bar.controller.currentIndex).toBe(0);
  });

  it('routes the launch message and opened messages', async () => {
    const bar = setUp({ initial: message('/health/dose/1', '11') });
    await flush();
    bar.push.emitOpened(message('/patient/exam/2', '12'));
    await flush();
    expect(bar.reported).toEqual([11, 12]);
    expect(bar.controller.currentIndex).toBe(2);
  });

  it('reports a foreground message, shows it on the channel with the data as payload, and routes its tap', async () => {
    const bar = setUp();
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
    expect(bar.reported).toEqual([21, 21]);
    expect(bar.controller.currentIndex).toBe(1);
  });

  it('does not show a foreground message without a numeric id', async () => {
    const bar = setUp();
    bar.push.emitForeground({ data: { i: 'x' }, notification: { title: 't', android: {} } });
    await flush();
    expect(bar.notifications.shown).toEqual([]);
  });
});
