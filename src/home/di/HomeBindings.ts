import { container as appContainer, type Container } from '@/core/di/Container';
import { moduleStructureTag } from '@/core/domain/AppStructure';
import { ModuleStructure } from '@/core/domain/ModuleStructure';

import { HomeModuleStructure } from '../domain/HomeModuleStructure';

/** PLACEHOLDER: the home feed's use cases and controller come with its page. */
export const HomeBindings = {
  dependencies(container: Container = appContainer): void {
    container.create(ModuleStructure, () => new HomeModuleStructure(), moduleStructureTag('Home'));
  },
};
