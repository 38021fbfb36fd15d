/** @jest-environment node */
import { createServer, type AddressInfo, type Server, type Socket } from 'node:net';

import { InMemoryCrashReporter, setCrashReporter } from '@/platform/crash';
import { HttpTestServer, type CannedReply } from '@/test/httpTestServer';

import { BoolResult } from '../../network/ApiResult';
import { DioRestClient } from '../../network/DioRestClient';
import { failure, right, type UseCaseResult } from '../Either';
import type { FailureProblem } from '../Failure';
import { FailureText } from '../failureTexts';
import { guard } from '../guard';

const http = new HttpTestServer();
let httpUrl = '';
// Takes the connection and never answers: the client's time-out ends the call.
const held: Socket[] = [];
/**
 * Sockets are kept so that `afterAll` can destroy them.
 */
const silent: Server = createServer((socket) => void held.push(socket));
let silentUrl = '';
let reporter: InMemoryCrashReporter;

beforeAll(async () => {
  httpUrl = await http.start();
  // Port 0 lets the system choose a free port, so the URL can be built only once the server is
  // listening.
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  silentUrl = `http://127.0.0.1:${(silent.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await http.stop();
  // `close` calls back only after open connections have ended, so the held sockets must be
  // destroyed first or the teardown would hang.
  held.forEach((socket) => socket.destroy());
  await new Promise<void>((resolve) => silent.close(() => resolve()));
});
beforeEach(() => {
  // A new reporter for each test keeps the exact comparison of report lists free of earlier
  // entries.
  reporter = new InMemoryCrashReporter();
  setCrashReporter(reporter);
});

/** One use case's body: the envelope's value, or a refusal worded by its code. */
function askServer(baseUrl: string): () => Promise<UseCaseResult<boolean>> {
  // The short time-out lets the silent server's case end after about 150 ms.
  const client = new DioRestClient(baseUrl, { log: null, timeoutMs: 150 });
  // Nothing is caught here: errors thrown by the client must reach `guard`, which derives the
  // problem kind from them.
  return async () => {
    const reply = await client.post('/check', BoolResult);
    return reply.success ? right(reply.result.value) : failure(FailureText.code(reply.error));
  };
}

const reportTexts = () => reporter.recorded.map((r) => (r.error instanceof Error ? r.error.message : String(r.error)));

describe('the failure guard', () => {
  // Each row gives the server's behaviour, the expected kind (or 'value') and the exact crash
  // texts. The refusal expects no report although `reportAs` is set, because `guard` leaves
  // refusals out.
  it.each<[string, CannedReply | 'silent', FailureProblem | 'value', string[]]>([
    ['a success', { body: { success: true, result: true } }, 'value', []],
    ['a time-out', 'silent', 'timeout', ['Login.check (timeout): RestError: POST /check timed out']],
    ['a dropped connection', { drop: true }, 'cannot-connect', ['Login.check (cannot-connect): RestError: POST /check could not reach the server']],
    ['the server’s refusal', { status: 500, body: { success: false, error: { code: 7, message: 'Não' } } }, 'refused', []],
    ['an unreadable reply', { body: '<html>' }, 'bad-data', ['Login.check (bad-data): RestError: POST /check: the reply is not JSON']],
    [
      'an envelope without its flag',
      { body: { result: true } },
      'bad-data',
      [expect.stringContaining('Login.check (bad-data): RestError: POST /check: reply.success')],
    ],
  ])('%s gives the right kind and crash report', async (_, reply, outcome, reports) => {
    if (reply !== 'silent') http.answer(reply);
    // The silent server takes no canned reply, so that row only switches the base URL.
    const result = await guard(askServer(reply === 'silent' ? silentUrl : httpUrl), { reportAs: 'Login.check' });
    expect(result.isLeft ? result.left.problem : 'value').toBe(outcome);
    await Promise.resolve();
    expect(reportTexts()).toEqual(reports);
  });

  it('without a name reports nothing, and words a thrown error by its text', async () => {
    http.answer({ drop: true });
    // Without `reportAs` even a dropped connection goes unreported, and `framed` changes the
    // wording but not the kind.
    const result = await guard(askServer(httpUrl), { text: FailureText.framed });
    expect(result.isLeft && [result.left.problem, result.left.message]).toEqual(['cannot-connect', ':::POST /check could not reach the server:::']);
    expect(reporter.recorded).toEqual([]);
  });

  // These failures are returned, not thrown, so they take the path after the `try`; their report
  // carries the plain name without a kind in brackets.
  it.each([
    ['a refusal is the server’s answer', failure('Translate api_error_code_7'), []],
    ['an unreadable record the use case found', failure('no fields', 'bad-data'), ['Login.check: Failure(bad-data: no fields)']],
  ])('a failure handed back: %s', async (_, handedBack, reports) => {
    // `toBe` compares identity: `guard` must pass on the very object it was given, not a copy.
    expect(await guard(async () => handedBack, { reportAs: 'Login.check' })).toBe(handedBack);
    expect(reportTexts()).toEqual(reports);
  });

  it('raises what the caller asks for, and fails with anything else of unknown kind', async () => {
    const wanted = new Error('wanted');
    await expect(guard(() => Promise.reject(wanted), { rethrow: (error) => error === wanted })).rejects.toBe(wanted);
    const other = await guard(
      () => {
        // Thrown before any promise exists, yet still caught, because `guard` invokes the function
        // inside its `try`.
        throw new TypeError('bug');
      },
      { rethrow: (error) => error === wanted },
    );
    expect(other.isLeft && [other.left.problem, other.left.message]).toEqual(['unknown', 'bug']);
  });
});
