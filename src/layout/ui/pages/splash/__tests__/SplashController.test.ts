/*
 * Drives the splash's start sequence through scripted replies and a fake clock, and checks its
 * order, its retry pauses and how it ends. `setUp` builds a controller on in-memory platform
 * services whose callbacks write to one shared `steps` list, while `tries` holds the time of each
 * load. Tests then move the clock, resume the app or dispose the controller, and compare those
 * records.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppStructure } from '@/core/domain/AppStructure';
import { ColorTheme } from '@/core/domain/ColorTheme';
import { failure, right, type UseCaseResult } from '@/core/usecases/Either';
import { SharedPreferencesKeyValueStorage, StorageKeys } from '@/core/utils/KeyValueStorage';
import { InMemoryAppLifecycle } from '@/platform/lifecycle';
import { InMemoryLocalNotifications } from '@/platform/local-notifications';

import type { LoadingUseCase } from '../../../../usecases/LoadingUseCase';
import { DEFAULT_LOGO, SplashController } from '../SplashController';

type Reply = UseCaseResult<AppStructure>;

/** `replies` answer the tries in turn; the last one answers every later try. */
function setUp(...replies: (Reply | (() => Promise<Reply>))[]) {
  const steps: string[] = [];
  const tries: number[] = [];
  const notifications = new InMemoryLocalNotifications();
  const lifecycle = new InMemoryAppLifecycle();
  const deps = {
    loading: {
      call: async () => {
        // Fake timers also replace `Date`, so these times follow the test's clock and the gaps
        // come out exact.
        tries.push(Date.now());
        steps.push('load');
        // With two replies, the third try takes index min(3, 2) - 1 = 1, the last one again.
        const reply = replies[Math.min(tries.length, replies.length) - 1]!;
        // A reply given as a function is called at the time of the try, which lets a test reject
        // it or hold it open.
        return typeof reply === 'function' ? reply() : reply;
      },
    } as unknown as LoadingUseCase,
    storage: new SharedPreferencesKeyValueStorage(),
    notifications,
    lifecycle,
    // The count is read when the message is handled, so the text itself proves that the badge was
    // removed before.
    handleLaunchMessage: async () => void steps.push(`launch after ${notifications.badgeRemovals} badge removal`),
    openMainPage: () => void steps.push('main'),
  };
  const controller = new SplashController(deps);
  // After `slice(1)`, index `i` points at the preceding try: tries at 0, 2000 and 6000 give 2000
  // and 4000.
  const gaps = () => tries.slice(1).map((at, i) => at - tries[i]!);
  return { controller, deps, steps, tries, gaps, lifecycle };
}

function structure(logo?: string): AppStructure {
  const s = new AppStructure();
  s.color = Object.assign(new ColorTheme(), { primary: '#112233' });
  s.logo = logo;
  return s;
}

const offline = failure('fail', 'cannot-connect');
/**
 * Moves no time but runs due timers and lets promise chains settle, enough for a load that answers
 * at once.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SplashController', () => {
  it('forgets the photo path, then removes the badge, reports the launch message and opens the main page, once', async () => {
    const write = jest.spyOn(AsyncStorage, 'setItem');
    const { controller, steps } = setUp(right(structure('https://cdn/logo.png')));
    controller.onReady();
    controller.onReady();
    await flush();
    expect(steps).toEqual(['load', 'launch after 1 badge removal', 'main']);
    expect(write).toHaveBeenCalledWith(StorageKeys.userPic, '');
    expect(controller.logo).toBe('https://cdn/logo.png');
    expect(controller.colorTheme.primary).toBe('#112233');
  });

  it('keeps the app logo when the structure has none', async () => {
    const { controller } = setUp(right(structure()));
    // Calls `load` directly, so neither the stored photo path nor the foreground listener comes
    // into play.
    await controller.load();
    expect(controller.logo).toBe(DEFAULT_LOGO);
  });

  it('stays on the splash while the sequence fails, trying again after 2, 4, 8, 16, 30 and 30 s', async () => {
    const { controller, steps, gaps } = setUp(offline);
    controller.onReady();
    // The pauses add up to 90 s, which puts seven tries at 0, 2, 6, 14, 30, 60 and 90 s and so
    // leaves six gaps.
    await jest.advanceTimersByTimeAsync(2000 + 4000 + 8000 + 16000 + 30000 + 30000);
    expect(gaps()).toEqual([2000, 4000, 8000, 16000, 30000, 30000]);
    expect(steps.filter((s) => s !== 'load')).toEqual([]);
    expect(controller.logo).toBe(DEFAULT_LOGO);
  });

  // A rejected call and a returned failure take different ways through `load`, but both must count
  // as a failed try and schedule the next.
  it.each([
    ['a thrown error', () => Promise.reject(new Error('boom'))],
    ['a refused structure', failure('no control')],
  ])('tries again after %s', async (_, reply) => {
    const { controller, tries } = setUp(reply, right(structure()));
    controller.onReady();
    await jest.advanceTimersByTimeAsync(2000);
    expect(tries).toHaveLength(2);
  });

  it('tries again at once on a return to the foreground, never two tries at a time, and keeps the growing pause', async () => {
    let answer!: (reply: Reply) => void;
    // The second reply stays open until `answer` is called, which keeps that try running for as
    // long as the test needs.
    const { controller, lifecycle, tries, gaps } = setUp(offline, () => new Promise<Reply>((resolve) => (answer = resolve)), offline);
    controller.onReady();
    await jest.advanceTimersByTimeAsync(500);
    // The first failure set a timer for 2000 ms. Resuming at 500 ms finds that timer, clears it
    // and loads at once, hence the gap of 500.
    lifecycle.resume();
    await flush();
    expect(gaps()).toEqual([500]);
    // The second try is still running: another return does not start a third.
    lifecycle.resume();
    await flush();
    expect(tries).toHaveLength(2);
    answer(offline);
    // Two failures in a row make the pause 4000 ms, counted from the answer and not from the start
    // of the try. The early return to the foreground did not reset the count.
    await jest.advanceTimersByTimeAsync(3999);
    expect(tries).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(tries).toHaveLength(3);
  });

  it('opens the main page once the network is back, then stops trying', async () => {
    const { controller, lifecycle, steps, tries } = setUp(offline, offline, right(structure()));
    controller.onReady();
    await jest.advanceTimersByTimeAsync(2000 + 4000);
    expect(steps.at(-1)).toBe('main');
    // Success has removed the foreground listener and left no timer, so neither this return nor
    // two more minutes bring a fourth try.
    lifecycle.resume();
    await jest.advanceTimersByTimeAsync(120_000);
    expect(tries).toHaveLength(3);
    expect(steps.filter((s) => s === 'main')).toHaveLength(1);
  });

  it('says it has no connection from the second unreachable try on, and not for a refusal', async () => {
    // The first failure is one short of the threshold of two. The second, at 2 s, reaches it and
    // turns the notice on. The third, at 6 s, raises the count further but is not an unreachable
    // one, so the notice goes away.
    const { controller } = setUp(offline, failure('fail', 'timeout'), failure('no control'));
    controller.onReady();
    await flush();
    expect(controller.offline).toBe(false);
    await jest.advanceTimersByTimeAsync(2000);
    expect(controller.offline).toBe(true);
    await jest.advanceTimersByTimeAsync(4000);
    expect(controller.offline).toBe(false);
  });

  it('fetches the later pages once, after the splash has painted, and a failed fetch keeps the start going', async () => {
    const painted: (() => void)[] = [];
    const prefetchPages = jest.fn(() => Promise.reject(new Error('no chunk')));
    const { controller, deps, steps } = setUp(right(structure()));
    // A second controller on the same dependencies, so its steps land in the same list.
    // `afterPaint` only collects the task, which leaves the test to decide when the paint has
    // happened.
    const splash = new SplashController({ ...deps, prefetchPages, afterPaint: (task) => void painted.push(task) });
    splash.onReady();
    expect(prefetchPages).not.toHaveBeenCalled();
    painted.forEach((task) => task());
    await flush();
    expect(prefetchPages).toHaveBeenCalledTimes(1);
    expect(steps.at(-1)).toBe('main');
    controller.dispose();
  });

  it('stops trying when its route ends, also while a try is running', async () => {
    const { controller, lifecycle, tries } = setUp(offline);
    controller.onReady();
    await flush();
    // Ends the route during a pause: both the waiting timer and the foreground listener must be
    // gone, since either could start another try.
    controller.dispose();
    lifecycle.resume();
    await jest.advanceTimersByTimeAsync(120_000);
    expect(tries).toHaveLength(1);

    let answer!: (reply: Reply) => void;
    const late = setUp(() => new Promise<Reply>((resolve) => (answer = resolve)));
    late.controller.onReady();
    await flush();
    // Ends the route while a try is open. The successful answer comes too late: `load` checks the
    // lifetime after waiting and stops before the badge, the launch message and the main page.
    late.controller.dispose();
    answer(right(structure()));
    await jest.advanceTimersByTimeAsync(120_000);
    expect(late.steps).toEqual(['load']);
  });

  it('opens the main page even when the launch message cannot be handled', async () => {
    const { controller, deps, steps } = setUp(right(structure()));
    // Replacing the callback after construction works because the controller holds this same
    // object and looks the callback up when it needs it. The replacement records nothing, so no
    // launch step is expected.
    deps.handleLaunchMessage = () => Promise.reject(new Error('bad message'));
    await controller.load();
    expect(steps).toEqual(['load', 'main']);
  });
});
