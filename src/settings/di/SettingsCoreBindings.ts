import { container as appContainer, type Container } from '@/core/di/Container';
import { moduleStructureTag } from '@/core/domain/AppStructure';
import { ModuleStructure } from '@/core/domain/ModuleStructure';

import { SettingsModuleStructure } from '../domain/SettingsModuleStructure';

/** Registered at start, before the structure is read: the Settings module's configuration record. */
export const SettingsCoreBindings = {
  dependencies(container: Container = appContainer): void {
    container.create(ModuleStructure, () => new SettingsModuleStructure(), moduleStructureTag('Settings'));
  },
};
