/*
 * Checks that releaseAllScopes drops what was built inside a scope that nobody released, while an
 * instance built outside any scope stays and the factories remain usable.
 */
import { Container } from '../Container';

class RoutePage {}
class Shared {}

describe('Container.releaseAllScopes', () => {
  it('drops every route-built instance, also of routes that never released theirs, and keeps the rest', () => {
    const c = new Container();
    c.lazyPut(RoutePage, () => new RoutePage());
    c.lazyPut(Shared, () => new Shared());
    const shared = c.find(Shared);
    const page = c.runInScope('route-never-released', () => c.find(RoutePage));
    c.releaseAllScopes();
    expect(c.find(RoutePage)).not.toBe(page);
    expect(c.find(Shared)).toBe(shared);
  });
});
