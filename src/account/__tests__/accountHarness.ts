/*
 * Runs the account bindings against a demo API server, with in-memory secrets and push tokens in
 * place of the device's. Call start() once, then reset() before each test: it clears the server
 * and the stores and wires a new container, from which find() serves the use cases. The server
 * lives through resets, and its recorded requests are what the tests read to see what was sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Container, type ClassKey } from '@/core/di/Container';
import { PROJECT_ID_TAG, Text } from '@/core/di/tokens';
import { DioRestClient } from '@/core/network/DioRestClient';
import { KeyValueStorage, SharedPreferencesKeyValueStorage } from '@/core/utils/KeyValueStorage';
import { CredentialStore } from '@/platform/credentials';
import { InMemoryPushTokenProvider } from '@/platform/push-token';
import { InMemorySecretStore } from '@/platform/secure-store';
import { DemoApiServer } from '@/test/demoApiServer';

import { DEMO_ACCOUNT_EMAIL, DEMO_ACCOUNT_PASSWORD } from '../../../demo-api/src/seed/accounts';
import { DEMO_PROJECT_ID } from '../../../demo-api/src/seed/structure';
import { AccountBindings } from '../di/AccountBindings';
import { AccountCoreBindings } from '../di/AccountCoreBindings';
import { PushTokens } from '../di/tokens';
import { LoginRequest } from '../network/requests';

export { DEMO_ACCOUNT_EMAIL, DEMO_ACCOUNT_PASSWORD, DEMO_PROJECT_ID };

/** The account bindings on a fresh container, talking to the demo API. */
export class AccountHarness {
  readonly server = new DemoApiServer();
  container = new Container();
  secrets = new InMemorySecretStore();
  pushTokens = new InMemoryPushTokenProvider({ token: 'fcm-token-1', platform: 1 });
  /**
   * Assigned by reset(), so it is undefined until the first reset has run.
   */
  client!: DioRestClient;
  logLines: string[] = [];

  async start(): Promise<void> {
    await this.server.start();
  }

  async stop(): Promise<void> {
    await this.server.stop();
  }

  /** A fresh app: new container, empty stores, reset demo data. */
  async reset(): Promise<void> {
    this.server.control.reset();
    await AsyncStorage.clear();
    this.container = new Container();
    this.secrets = new InMemorySecretStore();
    this.logLines = [];
    this.client = new DioRestClient(this.server.apiBaseUrl, { log: (line) => this.logLines.push(line) });
    // These entries go in before the bindings run: AccountCoreBindings looks up the DioRestClient
    // at once and keeps a CredentialStore that is already present, which is how the in-memory
    // secrets get used.
    this.container.put(Text, DEMO_PROJECT_ID, PROJECT_ID_TAG);
    this.container.put(DioRestClient, this.client);
    this.container.put(KeyValueStorage, new SharedPreferencesKeyValueStorage());
    this.container.put(CredentialStore, new CredentialStore(this.secrets));
    this.container.put(PushTokens, this.pushTokens);
    AccountCoreBindings.dependencies(this.container);
    AccountBindings.dependencies(this.container);
  }

  find<T>(type: ClassKey<T>): T {
    return this.container.find(type);
  }

  demoLogin(password = DEMO_ACCOUNT_PASSWORD, email = DEMO_ACCOUNT_EMAIL): LoginRequest {
    return new LoginRequest(email, password, DEMO_PROJECT_ID);
  }

  /** The requests the app sent, without CORS preflights. */
  requests(path?: string) {
    // Callers pass paths as the use cases know them, and the server records them with the '/api'
    // prefix.
    return this.server.control.requests().filter((r) => r.method !== 'OPTIONS' && (path === undefined || r.path === `/api${path}`));
  }

  /** Waits for work the use cases start without awaiting. */
  async settle(): Promise<void> {
    // Five timers of 10 ms, about 50 ms in all, let chained requests move on between turns of the
    // event loop.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
