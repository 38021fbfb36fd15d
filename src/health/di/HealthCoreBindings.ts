import { container as appContainer, type Container } from '@/core/di/Container';
import { moduleStructureTag } from '@/core/domain/AppStructure';
import { ModuleStructure } from '@/core/domain/ModuleStructure';
import { AppOpenedResponse } from '@/core/network/appOpened';
import { ApiResult } from '@/core/network/ApiResult';

import { HealthBuildSettingsKey, type HealthBuildSettings } from '../domain/HealthBuildSettings';
import { HealthModuleStructure } from '../domain/HealthModuleStructure';

/** Registered at start, before the structure is read: the Health module's configuration record and what it takes of the build settings. */
export const HealthCoreBindings = {
  dependencies(container: Container = appContainer, settings?: HealthBuildSettings): void {
    container.create(ModuleStructure, () => new HealthModuleStructure(), moduleStructureTag('Health'));
    if (settings) container.put(HealthBuildSettingsKey, settings);
    // The statistics reply of start-up is registered here, with the health results.
    ApiResult.register(AppOpenedResponse, () => new AppOpenedResponse());
  },
};
