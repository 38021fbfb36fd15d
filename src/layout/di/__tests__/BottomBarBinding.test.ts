/*
 * Checks that the controller made by BottomBarBinding lives only as long as its route's scope. The
 * test builds a container by hand with in-memory push and notifications, opens a message while the
 * scope is alive, releases the scope, then repeats the message and adds a sign-out. The list of
 * reported ids and the tab index show whether anything still reached the controller.
 */
import { SessionState } from '@/account/domain/SessionState';
import { User } from '@/account/domain/User';
import { RemoteEntryPagesProvider } from '@/app/RemoteEntryPagesProvider';
import { Container } from '@/core/di/Container';
import { AppState } from '@/core/domain/AppState';
import { AppStructure, moduleStructureTag } from '@/core/domain/AppStructure';
import { ModuleStructure } from '@/core/domain/ModuleStructure';
import { right } from '@/core/usecases/Either';
import { RemoteNotificationOpened } from '@/core/usecases/RemoteNotificationUseCases';
import { InMemoryLocalNotifications } from '@/platform/local-notifications';
import { InMemoryPushMessaging } from '@/platform/push-messaging';
import { PlatformTokens } from '@/platform/tokens';

import { EntryPagesProvider } from '../../domain/EntryPage';
import { LayoutModuleStructure } from '../../domain/LayoutModuleStructure';
import { BottomBarController } from '../../ui/pages/bottombar/BottomBarController';
import { BottomBarBinding } from '../BottomBarBinding';

/**
 * A zero timeout fires after the pending promise callbacks, so the reports started by an emitted
 * message have settled before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the main page binding', () => {
  it('ends the bottom bar controller with its route: no message or sign-out reaches it afterwards', async () => {
    const c = new Container();
    // A second container that only supplies AppStructure with module factories; the binding under
    // test uses the first.
    const registry = new Container();
    registry.create(ModuleStructure, () => new LayoutModuleStructure(), moduleStructureTag('Layout'));
    const structure = new AppStructure(registry);
    structure.fromJson({ color: {}, control: {}, modules: [{ name: 'Layout', layout: '01' }] });
    const state = c.put(AppState, new AppState());
    state.appStructure = structure;
    c.put(EntryPagesProvider, new RemoteEntryPagesProvider(state));
    const session = c.put(SessionState, new SessionState());
    const push = new InMemoryPushMessaging();
    c.put(PlatformTokens.push, push);
    c.put(PlatformTokens.notifications, new InMemoryLocalNotifications());
    const reported: number[] = [];
    // The stub records the id before it returns a successful result.
    c.put(RemoteNotificationOpened, { call: async (id: number) => (reported.push(id), right({})) } as unknown as RemoteNotificationOpened);
    BottomBarBinding.dependencies(c);

    // Built inside the scope, the controller belongs to this route key, and releasing the same key
    // disposes of it.
    const controller = c.runInScope('/main_page#1', () => c.find(BottomBarController));
    // The spy still calls the real dispose, so the subscriptions do end.
    const dispose = jest.spyOn(controller, 'dispose');
    const message = { data: { i: '7', z742_data: JSON.stringify({ route: '/health/appointment' }) } };
    push.emitOpened(message);
    await flush();
    expect(reported).toEqual([7]);

    // A tab other than home, so that a jump back to home would show.
    await controller.changeTabIndex(3);
    c.releaseScope('/main_page#1');
    expect(dispose).toHaveBeenCalledTimes(1);
    // Subscribed, a sign-out would bring the home tab back, and the message would be reported.
    session.signIn(new User());
    session.signOut();
    push.emitOpened(message);
    await flush();
    // The same message again would have made this [7, 7].
    expect(reported).toEqual([7]);
    expect(controller.currentIndex).toBe(3);
  });
});
