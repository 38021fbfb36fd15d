/*
 * Runs the demo API inside the test process and offers a FileApi whose client already carries a
 * sign-in token. Call start once, reset before each test and stop at the end; client, api and
 * token are not usable before the first reset. The server process is kept between tests, while its
 * state, the client and the token are renewed.
 */
import axios from 'axios';

import { DioRestClient } from '@/core/network/DioRestClient';
import { InMemoryLocalFiles } from '@/platform/files';
import { DemoApiServer } from '@/test/demoApiServer';

import { DEMO_ACCOUNT_EMAIL, DEMO_ACCOUNT_PASSWORD } from '../../../demo-api/src/seed/accounts';
import { DEMO_PROJECT_ID } from '../../../demo-api/src/seed/structure';
import { registerFileResults } from '../network/registerFileResults';
import { FileApi } from '../network/FileApi';

/** The file API on a signed-in client of the in-process demo API. */
export class FilesHarness {
  readonly server = new DemoApiServer();
  /**
   * Created once and not replaced by reset, so a file written in one test is still there in the
   * next.
   */
  readonly files = new InMemoryLocalFiles();
  client!: DioRestClient;
  api!: FileApi;
  token = '';

  async start(): Promise<void> {
    await this.server.start();
    registerFileResults();
  }

  stop(): Promise<void> {
    return this.server.stop();
  }

  async reset(): Promise<void> {
    this.server.control.reset();
    this.client = new DioRestClient(this.server.apiBaseUrl, { log: null, files: this.files });
    this.api = new FileApi(this.client);
    // Signs in with plain axios and not through the client under test, which gets the token only
    // afterwards.
    const reply = await axios.post<{ result: { accessToken: string } }>(`${this.server.apiBaseUrl}/TokenAuth/AuthenticateMobileUser`, {
      mobileProjectId: DEMO_PROJECT_ID,
      userNameOrEmailAddress: DEMO_ACCOUNT_EMAIL,
      password: DEMO_ACCOUNT_PASSWORD,
    });
    this.token = reply.data.result.accessToken;
    this.client.setAuthorizationToken(this.token);
  }

  /**
   * Matches the path exactly, without the query, and returns the recorded requests in the order
   * the server lists them.
   */
  requests(path: string) {
    return this.server.control.requests().filter((r) => r.path === path);
  }
}
