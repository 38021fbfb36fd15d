/*
 * Tests reading the server's structure and looking modules up in AppState. The helpers supply a
 * registry with two record classes and run a JSON value through AppStructure. Reading also sets
 * the app-wide timezone offset, which outlives a single test, so tests that depend on its earlier
 * value set it first. The failing cases check that a bad structure leaves that offset untouched.
 */
import { LayoutModuleStructure } from '@/layout/domain/LayoutModuleStructure';

import { Container } from '../../di/Container';
import { AppState } from '../AppState';
import { AppStructure, moduleStructureTag } from '../AppStructure';
import { ModuleStructure } from '../ModuleStructure';
import { serverTimezoneOffset } from '../serverTimezone';

class FilesModuleStructure extends ModuleStructure {
  itemInnerCard?: string;
  protected override readModule(reader: import('../../network/JsonReader').JsonReader): void {
    this.itemInnerCard = reader.optObject('itemInnerCard') ? 'card' : undefined;
  }
}

function registry(): Container {
  const c = new Container();
  // Registered with create so that each lookup gives a new record. A shared instance would be
  // overwritten by the next structure that is read.
  c.create(ModuleStructure, () => new LayoutModuleStructure(), moduleStructureTag('Layout'));
  c.create(ModuleStructure, () => new FilesModuleStructure(), moduleStructureTag('Files'));
  return c;
}

/**
 * The default registry is built anew for each call, so reads share no registrations.
 */
function read(json: unknown, c = registry()): AppStructure {
  const structure = new AppStructure(c);
  structure.fromJson(json);
  return structure;
}

const layoutEntry = {
  name: 'Layout',
  layout: '02',
  width: 10,
  actions: [{ text: 'Início', icon: 'home', view: 'HomeView', secured: false }],
};

describe('reading the structure', () => {
  it('builds each module from the factory registered under its name, in order', () => {
    const structure = read({
      tenantId: 7,
      name: 'Clínica',
      logo: 'https://x/logo.png',
      layout: '01',
      modules: [{ name: 'Files', layout: '01', itemInnerCard: {} }, layoutEntry],
      timezoneOffset: -3,
    });
    // The order follows the JSON, Files before Layout, although the registry lists Layout first.
    expect(structure.modules?.map((m) => m.constructor)).toEqual([FilesModuleStructure, LayoutModuleStructure]);
    const layout = structure.modules?.[1] as LayoutModuleStructure;
    expect(layout.layout).toBe('02');
    expect(layout.width).toBe(10);
    expect(layout.actions[0]).toMatchObject({ text: 'Início', view: 'HomeView', secured: false });
    expect((structure.modules?.[0] as FilesModuleStructure).itemInnerCard).toBe('card');
    expect(structure.tenantId).toBe(7);
    expect(serverTimezoneOffset.get()).toBe(-3);
  });

  it('gives an empty colour theme without "color" and clears the app-wide offset without "timezoneOffset"', () => {
    // Starts from a set offset, otherwise the undefined at the end would prove nothing.
    serverTimezoneOffset.set(-3);
    const structure = read({ modules: [] });
    expect(structure.color.primary).toBeUndefined();
    expect(serverTimezoneOffset.get()).toBeUndefined();
  });

  it.each([
    ['a module without registered record', { modules: [{ name: 'Unknown' }] }],
    ['a text where an object is expected', { control: 'big' }],
    ['a text where a number is expected', { control: { width: '10' } }],
    ['a fractional tenant id', { tenantId: 1.5 }],
    ['a tab without "secured"', { modules: [{ ...layoutEntry, actions: [{ text: 'a', icon: 'b', view: 'c' }] }] }],
    ['a module list that is an object', { modules: { name: 'Layout' } }],
  ])('fails as a whole on %s, leaving the offset as it was', (_, json) => {
    // The start value differs from the -3 in the input, so finding 5 afterwards shows that reading
    // threw before it stored the offset.
    serverTimezoneOffset.set(5);
    expect(() => read({ ...json, timezoneOffset: -3 })).toThrow();
    expect(serverTimezoneOffset.get()).toBe(5);
  });

  // Tests both limits and their nearest neighbours outside: -12 and 14 are kept, -13 and 15 are
  // dropped. Even 100000 is a readable integer, so it is left out without failing the structure.
  it.each([
    [-12, -12],
    [14, 14],
    [-13, undefined],
    [15, undefined],
    [100_000, undefined],
  ])('applies the offset %p only within the range real zones have (kept: %p)', (offset, kept) => {
    serverTimezoneOffset.set(5);
    expect(read({ timezoneOffset: offset }).timezoneOffset).toBe(kept);
    expect(serverTimezoneOffset.get()).toBe(kept);
  });

  // 2 ** 53 is one more than the largest safe integer. Such a number fails the integer reading
  // itself, before the range of real zones is considered.
  it.each([2 ** 53, 1e21])('fails the reading on the offset %p, naming the key', (offset) => {
    expect(() => read({ timezoneOffset: offset })).toThrow(/structure\.timezoneOffset/);
  });

  it.each([
    ['a tenant id', { tenantId: 2 ** 53 }, /structure\.tenantId/],
    ['a border width', { control: { border: { width: 1e21 } } }, /border\.width/],
  ])('fails the reading on %s beyond 2^53, naming the key', (_, json, key) => {
    expect(() => read(json)).toThrow(key);
  });

  it('reads 10 and 10.0 alike', () => {
    expect(read({ control: { width: 10.0, height: 10 } }).control).toMatchObject({ width: 10, height: 10 });
  });

  it('writes the map form with only the look of each module', () => {
    const map = read({ layout: '01', modules: [layoutEntry] }).toMap();
    expect(Object.keys(map)).toEqual(['id', 'layout', 'color', 'control', 'modules', 'logo', 'name']);
    // The entry's name, layout code and actions are gone, because AppStructure writes modules with
    // Control's own toMap.
    expect(map.modules?.[0]).toEqual({ width: 10, height: null, padding: null, margin: null, color: null, border: null, shadow: null });
  });
});

describe('AppState.getModule', () => {
  // Plain objects inherit these names, so a lookup by property could seem to find them. Comparing
  // the names of the listed records cannot.
  it.each(['constructor', 'toString', '__proto__'])('finds no module "%s" in a structure without one', (name) => {
    const state = new AppState();
    state.appStructure = read({ modules: [layoutEntry] });
    expect(() => state.getModule(name)).toThrow(`no module "${name}"`);
  });

  it('finds a module by name and refuses missing ones', () => {
    const state = new AppState();
    // Nothing has been assigned yet, so the error comes from the appStructure getter, before any
    // module is searched.
    expect(() => state.getModule('Layout')).toThrow(/No structure/);
    state.appStructure = read({ modules: [layoutEntry] });
    expect(state.getModule('Layout', LayoutModuleStructure).actions).toHaveLength(1);
    expect(() => state.getModule('Home')).toThrow(/no module "Home"/);
    // The module exists but its record is of another class, so the instanceof check refuses it.
    expect(() => state.getModule('Layout', FilesModuleStructure)).toThrow();
  });

  it('fails when the structure lists no modules', () => {
    const state = new AppState();
    // Without a "modules" key the list stays undefined, which has its own error. An empty list
    // would instead report that there is no module "Layout".
    state.appStructure = read({});
    expect(() => state.getModule('Layout')).toThrow(/lists no modules/);
  });
});
