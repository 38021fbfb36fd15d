import { container as appContainer, type Container } from '@/core/di/Container';
import { moduleStructureTag } from '@/core/domain/AppStructure';
import { ModuleStructure } from '@/core/domain/ModuleStructure';

import { ContactModuleStructure } from '../domain/ContactModuleStructure';

/** PLACEHOLDER: the Contact module's use cases and controllers come with its pages. */
export const ContactBindings = {
  dependencies(container: Container = appContainer): void {
    container.create(ModuleStructure, () => new ContactModuleStructure(), moduleStructureTag('Contact'));
  },
};
