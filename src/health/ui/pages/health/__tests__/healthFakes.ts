import { FakeRoutes, FakeSnackBars } from '@/account/ui/pages/__tests__/accountPageFakes';
import { Container } from '@/core/di/Container';
import { AppState } from '@/core/domain/AppState';
import { AppStructure, moduleStructureTag } from '@/core/domain/AppStructure';
import { ModuleStructure } from '@/core/domain/ModuleStructure';

import { HealthModuleStructure } from '../../../../domain/HealthModuleStructure';

export { FakeRoutes, FakeSnackBars };

/** A structure whose "Health" module has `health`'s keys; `withModule: false` leaves it out. */
export function healthAppState(health: Record<string, unknown> = {}, options: { withModule?: boolean } = {}): AppState {
  const registry = new Container();
  registry.create(ModuleStructure, () => new HealthModuleStructure(), moduleStructureTag('Health'));
  const structure = new AppStructure(registry);
  structure.fromJson({
    color: { primary: '#0B6E6E', accent: '#E8894A', text: '#1F2D2D' },
    control: {},
    modules: options.withModule === false ? [] : [{ name: 'Health', layout: '01', allowSchedule: true, ...health }],
  });
  const state = new AppState();
  state.appStructure = structure;
  return state;
}

/** A promise settled from outside, to hold a reply back. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
