/*
 * Registers the layout module's record, message service and start-up use cases with a container,
 * the app's own by default. The use cases are given as factories that look up their dependencies
 * in that same container, so LoadingUseCase receives the GetMobileStructureUseCase registered
 * here.
 */
import { IsCredentialsSavedUseCase } from '@/account/usecases/IsCredentialsSavedUseCase';
import { PatientRegistrationSettings } from '@/account/domain/LoginModuleStructure';
import { StartSessionUseCase } from '@/account/usecases/StartSessionUseCase';
import { container as appContainer, type Container } from '@/core/di/Container';
import { PROJECT_ID_TAG, STATS_CLIENT_TAG, Text } from '@/core/di/tokens';
import { AppState } from '@/core/domain/AppState';
import { moduleStructureTag } from '@/core/domain/AppStructure';
import { ModuleStructure } from '@/core/domain/ModuleStructure';
import { ApiResult } from '@/core/network/ApiResult';
import { DioRestClient } from '@/core/network/DioRestClient';
import { KeyValueStorage } from '@/core/utils/KeyValueStorage';
import { PlatformTokens } from '@/platform/tokens';

import { LayoutModuleStructure } from '../domain/LayoutModuleStructure';
import { navigator } from '@/core/navigation/AppNavigator';
import { MaterialSnackBarService, SnackBarService, snackBarQueue } from '@/core/ui/widgets/snackbar';
import { GetMobileStructureUseCase } from '../usecases/GetMobileStructureUseCase';
import { GetTermsUseCase } from '../usecases/GetTermsUseCase';
import { LoadingUseCase } from '../usecases/LoadingUseCase';

export const LayoutBindings = {
  dependencies(container: Container = appContainer): void {
    // The tag is derived from "Layout", the name the module carries in the structure's JSON, so
    // the two must stay equal.
    container.create(ModuleStructure, () => new LayoutModuleStructure(), moduleStructureTag('Layout'));
    // This goes to ApiResult itself and not to the container passed in, so it is not tied to that
    // container.
    ApiResult.register(PatientRegistrationSettings, () => new PatientRegistrationSettings());
    // Messages belong to the page on top when raised, and go when it closes.
    container.putIfAbsent(SnackBarService, () => new MaterialSnackBarService(snackBarQueue, navigator));
    // A function, so the id is looked up inside the factories below and not while this method
    // registers them.
    const projectId = () => container.find(Text, PROJECT_ID_TAG);
    // The two rest clients have the same type and differ only by tag, so the compiler would not
    // notice if their order were swapped.
    container.lazyPut(
      GetMobileStructureUseCase,
      () =>
        new GetMobileStructureUseCase(
          projectId(),
          container.find(AppState),
          container.find(DioRestClient),
          container.find(DioRestClient, STATS_CLIENT_TAG),
          container.find(KeyValueStorage),
          container.find(PlatformTokens.device),
        ),
    );
    container.lazyPut(GetTermsUseCase, () => new GetTermsUseCase(projectId(), container.find(DioRestClient)));
    // The credentials and session use cases are not registered here; they must be in the container
    // by the time this factory runs.
    container.lazyPut(
      LoadingUseCase,
      () =>
        new LoadingUseCase(
          container.find(GetMobileStructureUseCase),
          container.find(IsCredentialsSavedUseCase),
          container.find(StartSessionUseCase),
          projectId(),
        ),
    );
  },
};
