/** @jest-environment node */
import { DemoApiServer } from '@/test/demoApiServer';

import { ApiResult } from '../../network/ApiResult';
import { DioRestClient } from '../../network/DioRestClient';
import { RemoteNotificationOpenedResult, RemoteNotificationReceivedResult } from '../../network/results';
import { Failure } from '../Failure';
import { RemoteNotificationOpened, RemoteNotificationReceived } from '../RemoteNotificationUseCases';

const server = new DemoApiServer();
let client: DioRestClient;

beforeAll(async () => {
  await server.start();
  // `call` hands the client only the result class, so a factory for each class is registered
  // before the first request.
  ApiResult.register(RemoteNotificationOpenedResult, () => new RemoteNotificationOpenedResult());
  ApiResult.register(RemoteNotificationReceivedResult, () => new RemoteNotificationReceivedResult());
});
afterAll(() => server.stop());
beforeEach(() => {
  // One server serves all tests here, so overrides and recorded requests must not carry over: a
  // leftover 500 would answer the next test's post.
  server.control.reset();
  client = new DioRestClient(server.apiBaseUrl, { log: () => undefined });
});

/**
 * Builds on demand because `client` is assigned only in `beforeEach` and replaced for each test.
 */
const opened = () => new RemoteNotificationOpened(client, RemoteNotificationOpened.endpoint);
const apiPath = (endpoint: string) => `/api${endpoint}`;

describe('push-message reports', () => {
  // The rows hold builder functions, not instances: the table is evaluated while tests are
  // collected, when `client` is still undefined.
  it.each([
    ['opened', () => opened(), RemoteNotificationOpened.endpoint],
    ['received', () => new RemoteNotificationReceived(client, RemoteNotificationReceived.endpoint), RemoteNotificationReceived.endpoint],
  ])('posts the %s report with the id in the query and no body', async (_, build, endpoint) => {
    const result = await build().call(42);
    expect(result.isLeft).toBe(false);
    const [request] = server.control.requests().filter((r) => r.method === 'POST');
    // The number 42 arrives as the text '42', since a query string carries only text.
    expect(request).toMatchObject({ path: apiPath(endpoint), query: { notificationId: '42' }, body: null });
  });

  it('gives the envelope message behind "Translate api_error_code_" on a refusal', async () => {
    server.control.override({
      method: 'POST',
      path: apiPath(RemoteNotificationOpened.endpoint),
      status: 500,
      body: { success: false, error: { code: 3, message: 'Notificação desconhecida' } },
    });
    const result = await opened().call(42);
    // On an unexpected success the expression is `false`, which does not equal the failure, so the
    // test still fails.
    expect(result.isLeft && result.left).toEqual(new Failure('Translate api_error_code_Notificação desconhecida'));
  });

  it.each([
    ['a 404', { status: 404, body: { success: false } }],
    ['a reply that is no envelope', { status: 200, body: [] }],
  ])('turns %s into a failure instead of throwing', async (_, reply) => {
    server.control.override({ method: 'POST', path: apiPath(RemoteNotificationOpened.endpoint), ...reply });
    const result = await opened().call(1);
    expect(result.isLeft).toBe(true);
  });

  it('turns a dropped connection into a failure', async () => {
    // Starting and stopping a server yields a well-formed address where nothing listens any more,
    // so the connection itself fails.
    const closed = new DemoApiServer();
    await closed.start();
    await closed.stop();
    const unreachable = new DioRestClient(closed.apiBaseUrl, { log: () => undefined });
    const result = await new RemoteNotificationOpened(unreachable, RemoteNotificationOpened.endpoint).call(1);
    expect(result.isLeft && result.left.message).toMatch(/could not reach the server/);
  });
});
