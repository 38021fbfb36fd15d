/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { IMMUTABLE_CACHE, REVALIDATE, buildDemoApi, getTestControl, isHashedFile } from '../src/server';
import { DEMO_PROJECT_ID } from '../src/seed/structure';

/**
 * Requested below without signing in, so the tests need no token.
 */
const STRUCTURE = `/api/services/app/Wizard/MobileProjectStructure?projectId=${DEMO_PROJECT_ID}`;
/**
 * This name and the font's carry a 32-digit hash, which earns them the immutable cache header; the
 * same constants name the files on disk and the URLs requested.
 */
const BUNDLE = '_expo/static/js/web/index-c480932def7bb4931e4631975c232bdf.js';
const FONT = 'assets/node_modules/@expo/vector-icons/Fonts/MaterialIcons.4e85bc9ebe07e0340c9c4fc2f6c38908.ttf';

let webRoot: string;
beforeAll(() => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'demo-web-'));
  // The bundle repeats one word 2000 times, about 18,000 characters, so that gzip brings it well
  // under half its size.
  const files: [string, string][] = [
    ['index.html', `<!doctype html><script src="/${BUNDLE}"></script>`],
    [BUNDLE, `console.log(${JSON.stringify('paciente '.repeat(2000))});`],
    [FONT, 'font'],
    ['favicon.ico', 'icon'],
  ];
  for (const [file, text] of files) {
    // Creates the nested folders of the bundle and the font; with recursive set, a folder that
    // already exists, such as the root for index.html, is no error.
    mkdirSync(path.dirname(path.join(webRoot, file)), { recursive: true });
    writeFileSync(path.join(webRoot, file), text);
  }
});
afterAll(() => rmSync(webRoot, { recursive: true, force: true }));

/**
 * Every app built through demo() is listed here, so it gets closed even when its test fails.
 */
const apps: FastifyInstance[] = [];
async function demo(testControl: boolean): Promise<FastifyInstance> {
  const app = await buildDemoApi({ testControl });
  apps.push(app);
  return app;
}
afterEach(async () => {
  // splice(0) empties the list as it hands the apps over, so the next test does not close them
  // again.
  await Promise.all(apps.splice(0).map((app) => app.close()));
});

describe('cross-origin calls', () => {
  it.each([
    // Test control records passwords: only the page this server serves may read its replies.
    [true, 'http://localhost', 'http://localhost'],
    [true, 'http://localhost:80', 'http://localhost:80'],
    [true, 'http://localhost:8081', undefined],
    [true, 'https://evil.example', undefined],
    [true, 'null', undefined],
    [false, 'https://evil.example', '*'],
  ])('with test control %p, a call from %s is allowed for %p', async (testControl, origin, allowed) => {
    // inject addresses its requests to localhost on port 80 by default. That makes the first two
    // origins the server's own, with and without the port written out, and 8081 a foreign one.
    const app = await demo(testControl);
    const call = await app.inject({ url: STRUCTURE, headers: { origin } });
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/__control/requests',
      headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
    });
    // The value undefined means the header is absent, so a browser would keep the reply from the
    // calling page.
    expect(call.headers['access-control-allow-origin']).toBe(allowed);
    expect(preflight.headers['access-control-allow-origin']).toBe(allowed);
    // A preflight from a refused origin is answered like an unknown route, in the error envelope.
    if (!allowed) expect([preflight.statusCode, preflight.json().success]).toEqual([404, false]);
  });

  it.each([
    ['127.0.0.1:4010', 200],
    ['localhost', 200],
    ['[::1]:4010', 200],
    // A foreign name pointed at this machine by its DNS answer.
    ['rebound.evil.example:4010', 403],
  ])('with test control on, a request addressed to %s answers %p', async (host, status) => {
    const app = await demo(true);
    // The header replaces the host inject would fill in, which is what the check goes by.
    const res = await app.inject({ url: STRUCTURE, headers: { host } });
    expect([res.statusCode, res.json().success]).toEqual([status, status === 200]);
    // A refused request leaves nothing in the log.
    expect(getTestControl(app).requests()).toHaveLength(status === 200 ? 1 : 0);
  });

  it('takes any host without test control', async () => {
    const app = await demo(false);
    expect((await app.inject({ url: STRUCTURE, headers: { host: 'preview.example:4010' } })).statusCode).toBe(200);
  });
});

// Served by a real process: the static-file plugin is ESM-only and cannot load inside Jest.
describe('the web preview', () => {
  let server: ChildProcess;
  let base: string;

  beforeAll(async () => {
    // Runs the TypeScript entry point through tsx on the same Node binary. Port 0 lets the system
    // pick a free port, so the address has to be read from the output; errors go straight to the
    // test's own stderr.
    server = spawn(process.execPath, [require.resolve('tsx/cli'), path.join(__dirname, '../src/main.ts')], {
      env: { ...process.env, PORT: '0', DEMO_WEB_ROOT: webRoot, DEMO_API_TEST_CONTROL: '' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    base = await new Promise<string>((resolve, reject) => {
      let out = '';
      server.stdout!.on('data', (chunk: Buffer) => {
        // Output may arrive in several chunks, so the search runs over everything received so far.
        // Once the promise is settled, further matches change nothing.
        out += chunk.toString();
        const address = /listening at (http:\/\/\S+)/.exec(out)?.[1];
        if (address) resolve(address);
      });
      // A server that dies during startup fails the setup with its exit code instead of waiting
      // for the timeout. The exit caused by kill() comes after the promise is settled and has no
      // effect.
      server.on('exit', (code) => reject(new Error(`demo API exited with ${code}`)));
    });
  }, 30_000);
  afterAll(() => {
    server.kill();
  });

  /** The reply as sent on the wire, not decompressed. */
  function get(url: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
    // Node's plain http client neither asks for gzip by itself nor unpacks a reply, as fetch
    // would, so sizes and encodings can be compared.
    return new Promise((resolve, reject) => {
      httpGet(`${base}${url}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      }).on('error', reject);
    });
  }

  // No file named login exists in the web root, yet the path answers 200: routes of the app get a
  // page that must be revalidated, like index.html.
  it.each([
    [`/${BUNDLE}`, IMMUTABLE_CACHE],
    [`/${FONT}`, IMMUTABLE_CACHE],
    ['/', REVALIDATE],
    ['/index.html', REVALIDATE],
    ['/login', REVALIDATE],
    ['/favicon.ico', REVALIDATE],
  ])('serves %s with cache control %p', async (url, cacheControl) => {
    const res = await get(url);
    expect([res.status, res.headers['cache-control']]).toEqual([200, cacheControl]);
  });

  it.each([
    ['the bundle', `/${BUNDLE}`],
    ['an API reply', STRUCTURE],
  ])('compresses %s for a browser that takes gzip', async (_case, url) => {
    // Without an accept-encoding header the body comes uncompressed and serves as the reference
    // for both size and content.
    const plain = await get(url);
    const zipped = await get(url, { 'accept-encoding': 'gzip' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.body.length).toBeLessThan(plain.body.length / 2);
    expect(gunzipSync(zipped.body).equals(plain.body)).toBe(true);
  });
});

it.each([
  ['_expo/static/js/web/index-abc.js', true],
  ['assets/assets/images/icon.b351fa626b8bd1963131f9ba5ed910e7.png', true],
  ['assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', true],
  ['assets/icon.png', false],
  ['index.html', false],
  ['metadata.json', false],
])('counts %s as a hashed file: %p', (file, hashed) => {
  expect(isHashedFile(file)).toBe(hashed);
});

it('answers a request that is not HTTP in the envelope and closes', async () => {
  const app = await demo(true);
  // A real socket is needed, because inject never passes through the HTTP parser that rejects this
  // text.
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = new URL(address);
  const reply = await new Promise<string>((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1', () => socket.write('NOT HTTP\r\n\r\n'));
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString()));
    // The promise resolves only when the server ends the connection, so one left open would make
    // the test time out.
    socket.on('end', () => resolve(text));
    socket.on('error', reject);
  });
  expect(reply).toMatch(/^HTTP\/1\.1 400 /);
  // The body starts four characters after the start of the blank line, past both line breaks.
  expect(JSON.parse(reply.slice(reply.indexOf('\r\n\r\n') + 4))).toEqual({
    success: false,
    result: null,
    error: { code: 0, message: 'Requisição HTTP inválida.' },
  });
});
