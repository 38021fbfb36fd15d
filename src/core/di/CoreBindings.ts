/*
 * Registers the services the rest of the app looks up: result factories, REST clients, storage,
 * app state and the notification use cases. Clients, storage and state are built at once, the use
 * cases at their first lookup.
 */
import { container as appContainer, type Container } from './Container';
import { STATS_CLIENT_TAG } from './tokens';
import { AppState } from '@/core/domain/AppState';
import { AppStructure } from '@/core/domain/AppStructure';
import { ApiResult } from '@/core/network/ApiResult';
import { DioRestClient } from '@/core/network/DioRestClient';
import { RemoteNotificationOpenedResult, RemoteNotificationReceivedResult } from '@/core/network/results';
import { RemoteNotificationOpened, RemoteNotificationReceived } from '@/core/usecases/RemoteNotificationUseCases';
import { KeyValueStorage, SharedPreferencesKeyValueStorage } from '@/core/utils/KeyValueStorage';

/** Where the two REST clients point. */
export interface ApiEndpoints {
  apiBaseUrl: string;
  statsBaseUrl: string;
  /** Time-out of a REST call in milliseconds; the clients' default when absent. */
  requestTimeoutMs?: number;
}

/** The core services. Running it again (as "/main_page" does) keeps what is registered. */
export const CoreBindings = {
  // A later run with other settings does not move the clients: the first registration stands, and
  // its builder is not called again.
  dependencies(settings: ApiEndpoints, container: Container = appContainer): void {
    ApiResult.register(AppStructure, () => new AppStructure(container));
    ApiResult.register(RemoteNotificationReceivedResult, () => new RemoteNotificationReceivedResult());
    ApiResult.register(RemoteNotificationOpenedResult, () => new RemoteNotificationOpenedResult());
    // Gives the client already registered on a repeated run, so the use cases below would share
    // that one.
    const client = container.putIfAbsent(DioRestClient, () => new DioRestClient(settings.apiBaseUrl, { timeoutMs: settings.requestTimeoutMs }));
    // Both clients have the same class as key; the tag alone keeps them apart.
    container.putIfAbsent(DioRestClient, () => new DioRestClient(settings.statsBaseUrl, { timeoutMs: settings.requestTimeoutMs }), STATS_CLIENT_TAG);
    // Keyed by the base type, so callers do not depend on the implementation.
    container.putIfAbsent(KeyValueStorage, () => new SharedPreferencesKeyValueStorage());
    container.putIfAbsent(AppState, () => new AppState());
    // If first looked up inside a route's scope, the instance is dropped with that route and built
    // again at the next lookup.
    container.lazyPut(RemoteNotificationOpened, () => new RemoteNotificationOpened(client, RemoteNotificationOpened.endpoint));
    container.lazyPut(RemoteNotificationReceived, () => new RemoteNotificationReceived(client, RemoteNotificationReceived.endpoint));
  },
};
