/*
 * Pins down how the container keeps, builds and gives up instances, each test on its own
 * Container. The first two tests cover keys, tags and the difference between put, lazyPut and
 * create. The last two run lookups inside a named route scope and then release it, which shows
 * that ownership goes to the scope where an instance was built, not to those that merely found it.
 */
import { InMemoryCrashReporter, setCrashReporter } from '@/platform/crash';

import { Container, TypeToken } from '../Container';

class Service {
  constructor(readonly label = 'a') {}
}

describe('Container', () => {
  it('keeps the first registration under a key and tells tags apart', () => {
    const c = new Container();
    const first = c.put(Service, new Service('first'));
    expect(c.put(Service, new Service('second'))).toBe(first);
    // The key is already taken, so this factory is ignored and the lookup below still gives
    // 'first'.
    c.lazyPut(Service, () => new Service('lazy'));
    c.put(Service, new Service('tagged'), 'stats-client');
    expect(c.find(Service).label).toBe('first');
    expect(c.find(Service, 'stats-client').label).toBe('tagged');
    const projectId = new TypeToken<string>('projectId');
    c.put(projectId, 'uuid', 'projectId');
    expect(c.find(projectId, 'projectId')).toBe('uuid');
    expect(() => c.find(projectId)).toThrow(/No registration/);
  });

  it('builds lazy instances once and create instances every time', () => {
    const c = new Container();
    let built = 0;
    c.lazyPut(Service, () => new Service(`lazy${++built}`));
    c.create(Service, () => new Service('fresh'), 'create');
    expect(c.find(Service)).toBe(c.find(Service));
    expect(built).toBe(1);
    expect(c.find(Service, 'create')).not.toBe(c.find(Service, 'create'));
  });

  it('releases lazy instances built on a route when the route closes, keeping the factory', () => {
    const c = new Container();
    let built = 0;
    c.lazyPut(Service, () => new Service(`v${++built}`));
    c.lazyPut(Service, () => new Service('root'), 'root');
    c.find(Service, 'root');
    const onRoute = c.runInScope('/login_page#1', () => c.find(Service));
    // Finding an instance from a second route does not move its ownership: releasing '/other#2'
    // leaves it alone, and only '/login_page#1', where it was built, lets it go.
    expect(c.runInScope('/other#2', () => c.find(Service))).toBe(onRoute);
    c.releaseScope('/other#2');
    expect(c.find(Service)).toBe(onRoute);
    c.releaseScope('/login_page#1');
    // The factory runs a second time, so the label counts on from v1 to v2.
    expect(c.find(Service).label).toBe('v2');
    const root = c.find(Service, 'root');
    c.releaseScope('/login_page#1');
    expect(c.find(Service, 'root')).toBe(root);
  });

  it('disposes what a route built when it is released, latest first, and never what is app-wide', () => {
    const c = new Container();
    const reporter = new InMemoryCrashReporter();
    setCrashReporter(reporter);
    const disposed: string[] = [];
    class Owned {
      constructor(readonly label: string) {}
      dispose(): void {
        disposed.push(this.label);
        if (this.label === 'faulty') throw new Error('clean-up failed');
      }
    }
    class Controller extends Owned {}
    class Used extends Owned {}
    class Faulty extends Owned {}
    c.put(Service, Object.assign(new Service('instance'), { dispose: () => disposed.push('instance') }));
    c.lazyPut(Owned, () => new Owned('app-wide'));
    c.lazyPut(Faulty, () => new Faulty('faulty'));
    c.lazyPut(Used, () => new Used('used'));
    // The factory looks up Used before it makes the Controller, so the build order is faulty,
    // used, controller and the expected disposal order is its reverse.
    c.lazyPut(Controller, () => (c.find(Used), new Controller('controller')));
    c.find(Owned);
    c.runInScope('/main_page#1', () => {
      c.find(Service);
      c.find(Owned);
      c.find(Faulty);
      c.find(Controller);
    });
    c.releaseScope('/main_page#1');
    // A failing disposal does not keep the others from theirs.
    expect(disposed).toEqual(['controller', 'used', 'faulty']);
    expect(reporter.recorded.map(({ error }) => String(error))).toEqual(['Error: Container.releaseScope: Error: clean-up failed']);
    // A second release finds nothing left to dispose, so the count stays at three.
    c.releaseScope('/main_page#1');
    expect(disposed).toHaveLength(3);
  });
});
