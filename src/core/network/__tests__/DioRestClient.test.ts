/** @jest-environment node */
import { AxiosError } from 'axios';

import { InMemoryCrashReporter, setCrashReporter } from '@/platform/crash';
import { InMemoryLocalFiles } from '@/platform/files';
import { HttpTestServer } from '@/test/httpTestServer';

import { ApiResult, BoolResult, EmptyResult, StringApiResult } from '../ApiResult';
import { DEFAULT_TIMEOUT_MS, DEFAULT_TRANSFER_TIMEOUT_MS, DioRestClient, toRestError } from '../DioRestClient';
import * as redaction from '../logRedaction';
import { RestError } from '../RestError';
import { SilentServer, refusingOrigin } from './silentServer';

/**
 * Ignores whatever `result` holds, so tests using it depend on the envelope and the transport
 * alone.
 */
class NothingResult extends EmptyResult {}
/**
 * Left out of the registry on purpose; registering it would defeat the unregistered-type test
 * below.
 */
class NeverRegisteredResult extends EmptyResult {}
ApiResult.register(NothingResult, () => new NothingResult());

const server = new HttpTestServer();
let baseUrl: string;
let logLines: string[];
let files: InMemoryLocalFiles;
let client: DioRestClient;

beforeAll(async () => {
  baseUrl = `${await server.start()}/api`;
});
afterAll(() => server.stop());
// A new client per test drops any bearer token the previous test set, and the default reply is put
// back to a success envelope. It is built here because `baseUrl` exists only once the server has
// started.
beforeEach(() => {
  logLines = [];
  files = new InMemoryLocalFiles();
  client = new DioRestClient(baseUrl, { log: (line) => logLines.push(line), files });
  server.answer({ body: { success: true, result: null } });
});

describe('reading the envelope', () => {
  // The client accepts status 500 beside 2xx, reads its body as an envelope and reports 200 in
  // `statusCode`. Code 0 must survive as 0: the reader treats only undefined and null as absent,
  // not falsy values.
  it('reads a 500 reply as a failure envelope with status 200', async () => {
    server.answer({ status: 500, body: { success: false, error: { code: 0, message: 'x' } } });
    const reply = await client.get('/services/app/Thing', NothingResult);
    expect(reply.success).toBe(false);
    expect(reply.statusCode).toBe(200);
    expect(reply.error.message).toBe('x');
    expect(reply.error.code).toBe(0);
    expect(() => reply.result).toThrow();
  });

  it('types the result through the registry', async () => {
    server.answer({ body: { success: true, result: 'abc' } });
    const reply = await client.get('/x', StringApiResult);
    expect(reply.result.value).toBe('abc');
    expect(reply.statusCode).toBe(200);
    // The same 'abc' is now offered to a boolean record, whose `accepts` rejects it; `send`
    // rewraps that format error as a `RestError`.
    await expect(client.get('/x', BoolResult)).rejects.toMatchObject({ problem: 'bad-data' });
  });

  it('passes a missing result as null to an empty record, and a missing error as empty', async () => {
    server.answer({ body: { success: true } });
    expect((await client.get('/x', NothingResult)).result).toBeInstanceOf(NothingResult);
    server.answer({ status: 500, body: { success: false } });
    const failed = await client.get('/x', NothingResult);
    expect(failed.error.code).toBeUndefined();
    expect(failed.error.message).toBeUndefined();
  });

  // The rows fail at different depths. '<html>' stops at `JSON.parse`, the list and the text parse
  // but are not objects, an empty body becomes null and is refused by the envelope, and the code
  // 'E1' gets as far as `optInt`. All must surface as the same problem.
  it.each([
    ['no body', { body: undefined }],
    ['a list', { body: [1, 2] }],
    ['a text', { body: '"hello"' }],
    ['no JSON at all', { body: '<html>', contentType: 'text/html' }],
    ['no success flag', { body: { result: 1 } }],
    ['a success flag that is a text', { body: { success: 'true' } }],
    ['an error that is a text', { status: 500, body: { success: false, error: 'boom' } }],
    ['an error code that is a text', { status: 500, body: { success: false, error: { code: 'E1' } } }],
  ])('fails with bad data on %s', async (_, reply) => {
    server.answer(reply);
    const call = client.get('/x', NothingResult);
    await expect(call).rejects.toBeInstanceOf(RestError);
    await expect(client.get('/x', NothingResult)).rejects.toMatchObject({ problem: 'bad-data' });
  });

  // The factory is looked up while the envelope is built, after the reply has arrived. The
  // rejection therefore doesn't mean that the POST had no effect, which the check on `server.last`
  // shows.
  it('fails on an unregistered result type after the server has answered', async () => {
    await expect(client.post('/x', NeverRegisteredResult)).rejects.toThrow(/NeverRegisteredResult/);
    expect(server.last.method).toBe('POST');
  });

  // Unlike 500, these statuses are rejected by axios itself, so the body is never read as an
  // envelope and the real status is kept on the error. 422 has no case of its own and falls into
  // the 400 to 499 range.
  it.each([
    [404, 'not-found'],
    [401, 'unauthorized'],
    [403, 'forbidden'],
    [422, 'rejected'],
    [503, 'server'],
  ])('fails on status %i without making an envelope', async (status, problem) => {
    server.answer({ status, body: { success: false, error: { message: 'no' } } });
    await expect(client.get('/x', NothingResult)).rejects.toMatchObject({ problem, status });
  });

  // A dropped connection leaves an axios error without a response, and its code is not one of the
  // two time-out codes, so the mapping ends at cannot-connect.
  it('fails with cannot-connect when the connection drops', async () => {
    server.answer({ drop: true });
    await expect(client.get('/x', NothingResult)).rejects.toMatchObject({ problem: 'cannot-connect' });
  });

  // The first call succeeds and must leave the flag false, because the hook sits in the refusal
  // branch alone. Two refusals follow, so running the hook again must not break the call or undo
  // the flag.
  it('runs the crash hook on a failure envelope only', async () => {
    const reporter = new InMemoryCrashReporter();
    setCrashReporter(reporter);
    await client.get('/x', NothingResult);
    expect(reporter.isUiErrorHandler).toBe(false);
    server.answer({ status: 500, body: { success: false, error: { message: 'x' } } });
    await client.get('/x', NothingResult);
    await client.get('/x', NothingResult);
    expect(reporter.isUiErrorHandler).toBe(true);
  });
});

describe('requests', () => {
  it('joins base URL and path and encodes the query', async () => {
    await client.get('/services/app/Thing', NothingResult, { queryParameters: { projectId: 'a b&c', n: 3 } });
    // The path of the base URL, /api, is kept in front. In the query, axios writes a space as +
    // and the ampersand as %26, so 'a b&c' stays one value.
    expect(server.last.url).toBe('/api/services/app/Thing?projectId=a+b%26c&n=3');
  });

  it('sends a map as a JSON object and a JSON text unchanged, keeping key order', async () => {
    await client.post('/p', NothingResult, { data: { b: 1, a: 'x' }, headers: { 'X-One': '1' } });
    expect(server.last.body.toString()).toBe('{"b":1,"a":"x"}');
    expect(server.last.headers['content-type']).toContain('application/json');
    expect(server.last.headers['x-one']).toBe('1');
    await client.put('/p', NothingResult, '{"z":true,"y":null}');
    expect(server.last.method).toBe('PUT');
    expect(server.last.body.toString()).toBe('{"z":true,"y":null}');
    expect(server.last.headers['content-type']).toContain('application/json');
  });

  // Call headers are spread after the client's defaults, so an `Authorization` given for one call
  // wins for that call without changing the stored token.
  it('sets, replaces per call and clears the bearer token', async () => {
    await client.get('/x', NothingResult);
    expect(server.last.headers.authorization).toBeUndefined();
    client.setAuthorizationToken('t0k.en=');
    await client.delete('/x', NothingResult, { queryParameters: { id: 1 } });
    expect(server.last.headers.authorization).toBe('Bearer t0k.en=');
    await client.post('/x', NothingResult, { headers: { Authorization: 'Bearer null' } });
    expect(server.last.headers.authorization).toBe('Bearer null');
    client.clearAuthorizationToken();
    await client.get('/x', NothingResult);
    expect(server.last.headers.authorization).toBeUndefined();
  });

  // The part's type comes from the .jpg extension of the path, while the name sent is the separate
  // `fileName`. `send` sets no content type for a form, which leaves room for the header with the
  // generated boundary that the server needs to split the parts.
  it('uploads a local file as the multipart field "file" with its content type', async () => {
    await files.write('/tmp/photo.jpg', new TextEncoder().encode('JPEGDATA').buffer as ArrayBuffer);
    await client.postMultiFormData('/up', NothingResult, 'exame.jpg', '/tmp/photo.jpg', { queryParameters: { parent: 7 } });
    const body = server.last.body.toString();
    expect(server.last.url).toBe('/api/up?parent=7');
    expect(server.last.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(body).toContain('name="file"; filename="exame.jpg"');
    expect(body).toContain('Content-Type: image/jpeg');
    expect(body).toContain('JPEGDATA');
  });

  it('uploads a picture of the web preview by its object URL, typed by its own bytes', async () => {
    // A minimal reply: the blob already has a type, so the empty headers are not consulted. The
    // first fetch gives this picture and the second rejects, as for an object URL that no longer
    // exists.
    const picture = { blob: async () => new Blob(['PNGDATA'], { type: 'image/png' }), headers: new Map() } as unknown as Response;
    const fetching = jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(picture).mockRejectedValueOnce(new TypeError('revoked'));
    await client.postMultiFormData('/up', NothingResult, 'file', 'blob:http://127.0.0.1/picked');
    expect(fetching).toHaveBeenCalledWith('blob:http://127.0.0.1/picked');
    const body = server.last.body.toString();
    expect(body).toContain('name="file"; filename="file"');
    expect(body).toContain('Content-Type: image/png');
    expect(body).toContain('PNGDATA');
    // Equal request counts show that an unreadable object URL fails before anything is sent.
    const before = server.requests.length;
    await expect(client.postMultiFormData('/up', NothingResult, 'file', 'blob:http://127.0.0.1/gone')).rejects.toMatchObject({ problem: 'bad-data' });
    expect(server.requests.length).toBe(before);
    fetching.mockRestore();
  });

  // Neither the path's extension nor the name 'x' yields a type. The lookup comes before the file
  // is opened, so no such file has to be stored first.
  it('refuses an upload whose file name gives no content type, before sending', async () => {
    const before = server.requests.length;
    await expect(client.postMultiFormData('/up', NothingResult, 'x', '/tmp/file.unknownext')).rejects.toBeInstanceOf(RestError);
    expect(server.requests.length).toBe(before);
  });

  // `download` uses the bare axios function instead of the client's own instance, so the token set
  // here has no way into the request. On 404 it throws before reaching the write, hence no file at
  // the second path.
  it('downloads without the bearer token and writes the file', async () => {
    client.setAuthorizationToken('secret');
    server.answer({ body: 'PDFBYTES', contentType: 'application/pdf' });
    const response = await client.download(`${baseUrl}/files/a.pdf`, '/docs/a.pdf');
    expect(response.statusCode).toBe(200);
    expect(server.last.headers.authorization).toBeUndefined();
    expect(new TextDecoder().decode(files.files.get('/docs/a.pdf'))).toBe('PDFBYTES');
    server.answer({ status: 404, body: 'missing' });
    await expect(client.download(`${baseUrl}/files/b.pdf`, '/docs/b.pdf')).rejects.toMatchObject({ status: 404 });
    expect(files.files.has('/docs/b.pdf')).toBe(false);
  });
});

describe('logging', () => {
  it('never writes the token, the sign-in body or reply, or the password check query', async () => {
    client.setAuthorizationToken('SECRET-TOKEN');
    server.answer({ body: { success: true, result: { accessToken: 'SECRET-TOKEN-2' } } });
    await client.post('/TokenAuth/AuthenticateMobileUser', NothingResult, {
      data: { userNameOrEmailAddress: 'a@b.c', password: 'hunter2' },
    });
    // The password is percent-encoded in the query (hunter%262 stands for hunter&2). The check
    // below searches for the shared part 'hunter', so it catches the encoded and the decoded form
    // alike.
    await client.post('/services/app/User/ValidatePassword?password=hunter%262', NothingResult);
    await client.post('/services/app/Other', NothingResult, { data: { newPassword: 'hunter3', name: 'Ana' } });
    server.answer({ status: 404 });
    // The rejection is swallowed because only the line logged for the failed call matters here.
    await client.get('/services/app/Missing', NothingResult).catch(() => undefined);
    const log = logLines.join('\n');
    // These two guard against an empty or wholly masked log, which would pass the secrets check
    // without proving anything.
    expect(log).toContain('/TokenAuth/AuthenticateMobileUser');
    expect(log).toContain('Ana');
    for (const secret of ['SECRET-TOKEN', 'hunter', 'a@b.c']) expect(log).not.toContain(secret);
  });

  it('keeps secrets out of the error a failed call raises', async () => {
    client.setAuthorizationToken('SECRET-TOKEN');
    server.answer({ status: 400 });
    const error = await client.post('/x', NothingResult, { data: { password: 'hunter2' } }).catch((e: unknown) => e);
    // `JSON.stringify` covers the error's own enumerable fields such as `problem` and `status`,
    // but an Error's message is not enumerable, so it needs the separate check below.
    expect(JSON.stringify(error)).not.toMatch(/SECRET|hunter/);
    expect(String((error as Error).message)).not.toMatch(/SECRET|hunter/);
  });
});

describe('time-outs', () => {
  const silent = new SilentServer();
  let silentUrl: string;
  beforeAll(async () => {
    silentUrl = `${await silent.start()}/api`;
  });
  afterAll(() => silent.stop());

  // A function, because `silentUrl` is still unset while the tests are being declared. The two
  // limits differ so that the elapsed time can tell them apart.
  const short = () => new DioRestClient(silentUrl, { log: null, files, timeoutMs: 150, transferTimeoutMs: 400 });
  const upload = (c: DioRestClient) =>
    files.write('/tmp/a.pdf', new ArrayBuffer(4)).then(() => c.postMultiFormData('/up', NothingResult, 'a.pdf', '/tmp/a.pdf'));

  it.each<[string, (c: DioRestClient) => Promise<unknown>, number]>([
    ['GET', (c) => c.get('/x', NothingResult), 150],
    ['POST', (c) => c.post('/x', NothingResult, { data: { a: 1 } }), 150],
    ['PUT', (c) => c.put('/x', NothingResult, {}), 150],
    ['DELETE', (c) => c.delete('/x', NothingResult), 150],
    ['an upload', upload, 400],
    ['a download', (c) => c.download(`${silentUrl}/f.pdf`, '/f.pdf'), 400],
  ])('%s to a server that never answers fails as "timeout" after its own time-out', async (_, call, atLeastMs) => {
    const started = Date.now();
    await expect(call(short())).rejects.toMatchObject({ name: 'RestError', problem: 'timeout' });
    // The margin of 20 ms allows for timer imprecision. An upload must last at least 380 ms, so
    // one cut off by the ordinary limit of 150 ms would fail here.
    expect(Date.now() - started).toBeGreaterThanOrEqual(atLeastMs - 20);
  });

  // This client keeps the default of 30 seconds, so a quick time-out can only come from the 100 ms
  // given with the call. The defaults are then read back to show that the override did not stick.
  it('takes a per-call time-out over the client default', async () => {
    const patient = new DioRestClient(silentUrl, { log: null });
    await expect(patient.post('/stats', NothingResult, { data: '{}', timeoutMs: 100 })).rejects.toMatchObject({ problem: 'timeout' });
    expect([patient.timeoutMs, patient.transferTimeoutMs]).toEqual([DEFAULT_TIMEOUT_MS, DEFAULT_TRANSFER_TIMEOUT_MS]);
  });

  it('fails as "cannot-connect" when the connection is refused', async () => {
    const refused = new DioRestClient(`${await refusingOrigin()}/api`, { log: null });
    await expect(refused.get('/x', NothingResult)).rejects.toMatchObject({ problem: 'cannot-connect' });
  });

  // These errors carry no response, so the code alone decides: two codes mean a time-out, and
  // other axios failures without a status count as cannot-connect.
  it.each([
    [AxiosError.ETIMEDOUT, 'timeout'],
    [AxiosError.ECONNABORTED, 'timeout'],
    ['ECONNREFUSED', 'cannot-connect'],
    ['ECONNRESET', 'cannot-connect'],
    [AxiosError.ERR_NETWORK, 'cannot-connect'],
  ])('reads the axios code %s as "%s"', (code, problem) => {
    expect(toRestError(new AxiosError('x', code), 'GET', '/x').problem).toBe(problem);
  });
});

describe('logging off', () => {
  // With `log: null` the constructor installs no request interceptor and `send` skips the reply
  // line. The POST has a body, so both redactors would have run had there been a sink.
  it('redacts and writes nothing without a sink', async () => {
    const spies = [jest.spyOn(redaction, 'redactBody'), jest.spyOn(redaction, 'redactHeaders')];
    const quiet = new DioRestClient(baseUrl, { log: null, files });
    await quiet.post('/services/app/Other', NothingResult, { data: { name: 'Ana' } });
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });
});
