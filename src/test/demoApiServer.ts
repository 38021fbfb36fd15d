/*
 * Runs the demo API inside the test process and gives out its addresses and its test control.
 * Await `start` before using the getters, as it sets both the app and the origin they depend on.
 */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { buildDemoApi, getTestControl } from '../../demo-api/src/server';
import type { TestControl } from '../../demo-api/src/testControl';

/** The demo API started in-process on a free loopback port, with its test control. */
export class DemoApiServer {
  private app?: FastifyInstance;
  origin = '';

  get apiBaseUrl(): string {
    return `${this.origin}/api`;
  }

  get statsBaseUrl(): string {
    return `${this.origin}/stats-api/api`;
  }

  get control(): TestControl {
    if (!this.app) throw new Error('The demo API is not started');
    return getTestControl(this.app);
  }

  async start(): Promise<this> {
    this.app = await buildDemoApi({ testControl: true });
    // Port 0 lets the system pick a free port, known only once listening has begun, so the address
    // is read afterwards.
    await this.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = this.app.server.address() as AddressInfo;
    this.origin = `http://127.0.0.1:${port}`;
    return this;
  }

  async stop(): Promise<void> {
    await this.app?.close();
  }
}
