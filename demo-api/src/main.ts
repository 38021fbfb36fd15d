import { buildDemoApi } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 4010);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Invalid PORT: ${process.env.PORT}`);

  const testControl = process.env.DEMO_API_TEST_CONTROL === '1';
  const webRoot = process.env.DEMO_WEB_ROOT || undefined;
  const app = await buildDemoApi({ testControl, webRoot, logger: process.env.DEMO_API_LOG === '1' });

  const address = await app.listen({ host: '127.0.0.1', port });
  console.log(`Demo API listening at ${address}`);
  if (testControl) console.log(`Test control enabled at ${address}/__control`);
  // Printed only now that the port answers, so the address is never opened too early.
  if (webRoot) console.log(`Serving web preview from ${webRoot}\nOpen ${address}/ (stop with Ctrl+C)`);

  // Close cleanly when a test runner or terminal stops us.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
