import { container as appContainer, type Container } from '@/core/di/Container';
import { moduleStructureTag } from '@/core/domain/AppStructure';
import { ModuleStructure } from '@/core/domain/ModuleStructure';
import { AppOpenedResponse } from '@/core/network/appOpened';
import { ApiResult } from '@/core/network/ApiResult';

import { HealthModuleStructure } from '../domain/HealthModuleStructure';

/** PLACEHOLDER: the health use cases and controllers come with the health pages. */
export const HealthBindings = {
  dependencies(container: Container = appContainer): void {
    container.create(ModuleStructure, () => new HealthModuleStructure(), moduleStructureTag('Health'));
    // The statistics reply of start-up is registered here, with the health results.
    ApiResult.register(AppOpenedResponse, () => new AppOpenedResponse());
  },
};
