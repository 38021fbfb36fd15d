/*
 * Runs the health module's real bindings against a demo API server, so tests exercise use cases
 * over HTTP. A test file calls start() once, reset() before each test and stop() at the end; the
 * client and the bindings exist only after reset(). Tests then take use cases from the container
 * with find(), set replies with answer() and inspect what was sent with requests() and last().
 */
import { LoginRequest } from '@/account/network/requests';
import { LoginResult } from '@/account/network/results';
import { Container, type ClassKey } from '@/core/di/Container';
import { ApiResult } from '@/core/network/ApiResult';
import { DioRestClient } from '@/core/network/DioRestClient';
import { DemoApiServer } from '@/test/demoApiServer';

import { DEMO_ACCOUNT_EMAIL, DEMO_ACCOUNT_PASSWORD } from '../../../demo-api/src/seed/accounts';
import { DEMO_PROJECT_ID } from '../../../demo-api/src/seed/structure';
import { HealthBindings } from '../di/HealthBindings';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The health bindings on a fresh container, signed in to the demo API. */
export class HealthHarness {
  readonly server = new DemoApiServer();
  container = new Container();
  client!: DioRestClient;
  logLines: string[] = [];

  async start(): Promise<void> {
    await this.server.start();
  }

  async stop(): Promise<void> {
    await this.server.stop();
  }

  /** Reset demo data, a new container, and the demo patient signed in. */
  async reset(): Promise<void> {
    this.server.control.reset();
    this.container = new Container();
    this.logLines = [];
    // The callback looks up logLines when a line is written, so it follows the array currently in
    // the field.
    this.client = new DioRestClient(this.server.apiBaseUrl, { log: (line) => this.logLines.push(line) });
    this.container.put(DioRestClient, this.client);
    HealthBindings.dependencies(this.container);
    // HealthBindings registers the health results alone, so the login's result type has to be
    // registered before the post below.
    ApiResult.register(LoginResult, () => new LoginResult());
    const login = await this.client.post('/TokenAuth/AuthenticateMobileUser', LoginResult, {
      data: new LoginRequest(DEMO_ACCOUNT_EMAIL, DEMO_ACCOUNT_PASSWORD, DEMO_PROJECT_ID).toJson(),
    });
    this.client.setAuthorizationToken(login.result.accessToken!);
    // Drops the login's own request and log lines, so tests see just their own traffic.
    this.server.control.clearRequests();
    this.logLines.length = 0;
  }

  find<T>(type: ClassKey<T>): T {
    return this.container.find(type);
  }

  /** The requests the app sent to `path` under the API, without CORS preflights. */
  requests(path: string) {
    return this.server.control.requests().filter((r) => r.method !== 'OPTIONS' && r.path === `/api${path}`);
  }

  last(path: string) {
    // An empty list gives undefined here; the throw names the path instead of failing later on a
    // property.
    const request = this.requests(path).at(-1);
    if (!request) throw new Error(`No request to ${path}`);
    return request;
  }

  answer(method: Method, path: string, reply: { status?: number; body?: unknown }): void {
    this.server.control.override({ method, path: `/api${path}`, ...reply });
  }
}
