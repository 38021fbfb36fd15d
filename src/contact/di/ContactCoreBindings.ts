import { container as appContainer, type Container } from '@/core/di/Container';
import { moduleStructureTag } from '@/core/domain/AppStructure';
import { ModuleStructure } from '@/core/domain/ModuleStructure';

import { ContactModuleStructure } from '../domain/ContactModuleStructure';

/** Registered at start, before the structure is read: the Contact module's configuration record. */
export const ContactCoreBindings = {
  dependencies(container: Container = appContainer): void {
    container.create(ModuleStructure, () => new ContactModuleStructure(), moduleStructureTag('Contact'));
  },
};
