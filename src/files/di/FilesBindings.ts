import { container as appContainer, type Container } from '@/core/di/Container';
import { moduleStructureTag } from '@/core/domain/AppStructure';
import { ModuleStructure } from '@/core/domain/ModuleStructure';

import { FilesModuleStructure } from '../domain/FilesModuleStructure';

/** PLACEHOLDER: the Files module's use cases and controllers come with its pages. */
export const FilesBindings = {
  dependencies(container: Container = appContainer): void {
    container.create(ModuleStructure, () => new FilesModuleStructure(), moduleStructureTag('Files'));
  },
};
