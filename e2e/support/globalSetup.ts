import { spawn } from 'node:child_process';
import path from 'node:path';

/**
 * Starts the demo API, serving the web build, on a free port with the test
 * control on. Tests find it through E2E_BASE_URL.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const root = path.resolve(__dirname, '..', '..');
  const child = spawn(process.execPath, [path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), path.join(root, 'demo-api', 'src', 'main.ts')], {
    cwd: root,
    // The server runs in UTC, not the patient's zone: its clinic hours must not lean on its own clock.
    env: { ...process.env, TZ: 'UTC', PORT: '0', DEMO_API_TEST_CONTROL: '1', DEMO_WEB_ROOT: path.join(root, 'dist') },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const address = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The demo API did not start within 30 s')), 30_000);
    let seen = '';
    child.stdout.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /listening at (http:\/\/\S+)/.exec(seen);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.once('exit', (code) => reject(new Error(`The demo API exited with ${code}`)));
  });
  process.env.E2E_BASE_URL = address;
  return async () => {
    child.kill('SIGTERM');
  };
}
