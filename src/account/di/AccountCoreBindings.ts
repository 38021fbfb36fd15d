/*
 * Sets up the parts of the account that outlast a single page: the parsers for API results, the
 * module record, the session state and the use cases that start and end a session. Sign-in and
 * sign-out receive the same session, client and credential store, so one can clear what the other
 * has set. A DioRestClient must already be in the container, because it is looked up right away.
 */
import { container as appContainer, type Container } from '@/core/di/Container';
import { moduleStructureTag } from '@/core/domain/AppStructure';
import { ModuleStructure } from '@/core/domain/ModuleStructure';
import { ApiResult } from '@/core/network/ApiResult';
import { DioRestClient } from '@/core/network/DioRestClient';
import { CredentialStore, credentialStore } from '@/platform/credentials';
import { loadLocalDocuments } from '@/platform/files';
import { createPushTokenProvider } from '@/platform/push-token';

import { LoginModuleStructure } from '../domain/LoginModuleStructure';
import { SessionState } from '../domain/SessionState';
import { AccountApi } from '../network/AccountApi';
import { ACCOUNT_RESULT_TYPES } from '../network/results';
import { DeleteUserUseCase } from '../usecases/DeleteUserUseCase';
import { IsCredentialsSavedUseCase } from '../usecases/IsCredentialsSavedUseCase';
import { LogoutUseCase } from '../usecases/LogoutUseCase';
import { DeregisterDeviceUseCase, RegisterDeviceUseCase } from '../usecases/RegisterDeviceUseCase';
import { StartSessionUseCase } from '../usecases/StartSessionUseCase';
import { PushTokens } from './tokens';

/** The signed-in state and the session operations, registered at start for the life of the app. */
export const AccountCoreBindings = {
  dependencies(container: Container = appContainer): void {
    // Gives ApiResult a way to make an empty instance of each result type, since a type alone does
    // not exist at run time.
    for (const type of ACCOUNT_RESULT_TYPES) ApiResult.register(type, () => new type());
    container.create(ModuleStructure, () => new LoginModuleStructure(), moduleStructureTag('Account'));
    const session = container.put(SessionState, new SessionState());
    const client = container.find(DioRestClient);
    // A store registered beforehand wins, which lets the test harness bring its own.
    const credentials = container.putIfAbsent(CredentialStore, credentialStore);
    container.put(IsCredentialsSavedUseCase, new IsCredentialsSavedUseCase(credentials));
    const api = container.put(AccountApi, new AccountApi(client));
    // Must come before StartSessionUseCase is built below, as that line finds this entry
    // immediately despite the lazy registration.
    container.lazyPut(RegisterDeviceUseCase, () => new RegisterDeviceUseCase(client));
    container.lazyPut(DeregisterDeviceUseCase, () => new DeregisterDeviceUseCase(client));
    const pushTokens = container.put(PushTokens, createPushTokenProvider());
    container.put(StartSessionUseCase, new StartSessionUseCase(client, credentials, session, container.find(RegisterDeviceUseCase), pushTokens));
    container.lazyPut(DeleteUserUseCase, () => new DeleteUserUseCase(api));
    container.lazyPut(LogoutUseCase, () => new LogoutUseCase(session, client, credentials, loadLocalDocuments));
  },
};
