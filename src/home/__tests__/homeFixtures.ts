/*
 * Builds the app state and feed data that home tests run on, without touching the app's own
 * container. homeAppState registers the module records in a private registry, lets AppStructure
 * parse a small JSON through it, and wraps the result in an AppState. The registrations come
 * before the parse, as at app start.
 */
import { Container } from '@/core/di/Container';
import { AppState } from '@/core/domain/AppState';
import { AppStructure, moduleStructureTag } from '@/core/domain/AppStructure';
import { ModuleStructure } from '@/core/domain/ModuleStructure';
import { KeyValueStorage } from '@/core/utils/KeyValueStorage';

import { HomeModuleStructure } from '../domain/HomeModuleStructure';

/** Plain preferences in a map; `failWrites` makes every write refuse. */
export class MemoryStorage extends KeyValueStorage {
  readonly values = new Map<string, string>();
  async get(key: string) {
    return this.values.get(key);
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
    return true;
  }
  async delete(key: string) {
    this.values.delete(key);
  }
}

/**
 * Varies the accent alone, so a drawn accent tells which card's theme it came from.
 */
export const theme = (accent: string) => ({ primary: '#112233', accent, background: '#FFFFFF', text: '#222222', primaryText: '#000000', onAccent: '#FFFFFF' });

/** An app state read from a structure JSON with a Home and a Health module. */
export function homeAppState(home: Record<string, unknown>, extra: Record<string, unknown> = {}): AppState {
  const registry = new Container();
  registry.create(ModuleStructure, () => new HomeModuleStructure(), moduleStructureTag('Home'));
  // A Health record that reads its booking switch, as the health module's does.
  class HealthRecord extends ModuleStructure {
    allowSchedule?: boolean;
    protected override readModule(reader: Parameters<ModuleStructure['readModule']>[0]) {
      // An absent switch stays undefined, which allowsSchedule counts as off.
      this.allowSchedule = reader.optBool('allowSchedule');
    }
  }
  registry.create(ModuleStructure, () => new HealthRecord(), moduleStructureTag('Health'));
  const structure = new AppStructure(registry);
  // Later spreads win: a home layout of '06' replaces '01', and a modules key in extra replaces
  // the whole list.
  structure.fromJson({
    color: theme('#AA0000'),
    control: { color: theme('#00AA00') },
    logo: 'https://cdn.example/logo.png',
    modules: [
      { name: 'Home', layout: '01', ...home },
      { name: 'Health', layout: '01', allowSchedule: true },
    ],
    ...extra,
  });
  const state = new AppState();
  state.appStructure = structure;
  return state;
}

/**
 * For id '7' the defaults give title "T7" and subtitle "S7". Passing an empty translations list
 * makes an item that HomeItemMapper refuses.
 */
export function feedItem(id: string, order: number, translations: unknown[] = [{ title: `T${id}`, subtitle: `S${id}`, html: `<p>${id}</p>` }]) {
  return { id, order, icon: 'home', translations };
}
