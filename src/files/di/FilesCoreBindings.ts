import { container as appContainer, type Container } from '@/core/di/Container';
import { moduleStructureTag } from '@/core/domain/AppStructure';
import { ModuleStructure } from '@/core/domain/ModuleStructure';

import { FilesModuleStructure } from '../domain/FilesModuleStructure';

/** Registered at start, before the structure is read: the Files module's configuration record. */
export const FilesCoreBindings = {
  dependencies(container: Container = appContainer): void {
    container.create(ModuleStructure, () => new FilesModuleStructure(), moduleStructureTag('Files'));
  },
};
