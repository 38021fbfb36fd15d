import { container as appContainer, type Container } from '@/core/di/Container';
import { moduleStructureTag } from '@/core/domain/AppStructure';
import { ModuleStructure } from '@/core/domain/ModuleStructure';

import { HomeModuleStructure } from '../domain/HomeModuleStructure';

/** Registered at start, before the structure is read: the Home module's configuration record. */
export const HomeCoreBindings = {
  dependencies(container: Container = appContainer): void {
    container.create(ModuleStructure, () => new HomeModuleStructure(), moduleStructureTag('Home'));
  },
};
