import { makeObservable, observable, runInAction } from 'mobx';

import type { ClassKey } from '../di/Container';
import type { AppStructure } from './AppStructure';
import { ModuleStructure } from './ModuleStructure';

export class ModuleNotFoundError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ModuleNotFoundError';
  }
}

/** Holds the current structure for the whole app. */
export class AppState {
  // Initialised so that MobX finds the field.
  private structure: AppStructure | undefined = undefined;

  constructor() {
    makeObservable<AppState, 'structure'>(this, { structure: observable.ref });
  }

  get hasStructure(): boolean {
    return this.structure !== undefined;
  }

  get appStructure(): AppStructure {
    if (!this.structure) throw new ModuleNotFoundError('No structure has been fetched');
    return this.structure;
  }

  set appStructure(structure: AppStructure) {
    runInAction(() => {
      this.structure = structure;
    });
  }

  /**
   * The module record named `name` of the caller's record class, or undefined
   * when there is no structure yet or it has no such module: pages then draw
   * their own fallback.
   */
  findModule<T extends ModuleStructure = ModuleStructure>(name: string, type?: ClassKey<T>): T | undefined {
    const module = this.structure?.modules?.find((candidate) => candidate.maybeName === name);
    return module instanceof (type ?? ModuleStructure) ? (module as T) : undefined;
  }

  /** The module record named `name`, checked to be of the caller's record class. */
  getModule<T extends ModuleStructure = ModuleStructure>(name: string, type?: ClassKey<T>): T {
    const modules = this.appStructure.modules;
    if (!modules) throw new ModuleNotFoundError('The structure lists no modules');
    const module = modules.find((candidate) => candidate.maybeName === name);
    if (!module) throw new ModuleNotFoundError(`The structure has no module "${name}"`);
    const expected = type ?? ModuleStructure;
    if (!(module instanceof expected)) throw new ModuleNotFoundError(`The module "${name}" is not a ${expected.name}`);
    return module as T;
  }
}
