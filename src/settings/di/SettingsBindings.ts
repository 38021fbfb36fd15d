import { container as appContainer, type Container } from '@/core/di/Container';
import { moduleStructureTag } from '@/core/domain/AppStructure';
import { ModuleStructure } from '@/core/domain/ModuleStructure';

import { SettingsModuleStructure } from '../domain/SettingsModuleStructure';

/** PLACEHOLDER: the Settings module's use cases and controllers come with its pages. */
export const SettingsBindings = {
  dependencies(container: Container = appContainer): void {
    container.create(ModuleStructure, () => new SettingsModuleStructure(), moduleStructureTag('Settings'));
  },
};
