import { container as appContainer, type Container } from '@/core/di/Container';
import { moduleStructureTag } from '@/core/domain/AppStructure';
import { ModuleStructure } from '@/core/domain/ModuleStructure';

import { ContactMapSettings, type ContactMapSupport } from '../domain/ContactMapSettings';
import { ContactModuleStructure } from '../domain/ContactModuleStructure';

export interface ContactBuildOptions {
  /** What the build can draw the map with; the platform's own map when not said. */
  map?: ContactMapSupport;
}

/** Registered at start, before the structure is read: the Contact module's configuration record and the build's map support. */
export const ContactCoreBindings = {
  dependencies(container: Container = appContainer, options: ContactBuildOptions = {}): void {
    container.create(ModuleStructure, () => new ContactModuleStructure(), moduleStructureTag('Contact'));
    container.putIfAbsent(ContactMapSettings, () => new ContactMapSettings(options.map));
  },
};
