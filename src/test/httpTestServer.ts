/*
 * Answers real HTTP requests with a reply set by the test and records what was received. `start`
 * returns the origin to call, `answer` replaces the reply for the requests that follow, and
 * `requests` or `last` show what arrived.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface CannedReply {
  status?: number;
  statusText?: string;
  /** Sent as JSON unless it is a text. */
  body?: unknown;
  contentType?: string;
  /** Drops the connection instead of answering. */
  drop?: boolean;
}

/** A real HTTP server on loopback whose replies a test chooses. */
export class HttpTestServer {
  readonly requests: ReceivedRequest[] = [];
  /**
   * Stays in force until `answer` replaces it; it is not used up by a request.
   */
  private reply: CannedReply = { body: { success: true, result: null } };
  private server?: Server;

  answer(reply: CannedReply): void {
    this.reply = reply;
  }

  get last(): ReceivedRequest {
    const last = this.requests[this.requests.length - 1];
    if (!last) throw new Error('No request received');
    return last;
  }

  async start(): Promise<string> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Waiting for the end makes the recorded body complete. Recording comes before the drop
      // check, so dropped requests are listed too.
      req.on('end', () => {
        this.requests.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) });
        const reply = this.reply;
        if (reply.drop) {
          req.socket.destroy();
          return;
        }
        // A string goes out as it is, without JSON quotes; `undefined` gives an empty body, while
        // `null` is serialized as `null`.
        const text = reply.body === undefined ? '' : typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
        res.writeHead(reply.status ?? 200, reply.statusText ?? undefined, { 'Content-Type': reply.contentType ?? 'application/json' });
        res.end(text);
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    return `http://127.0.0.1:${port}`;
  }

  async stop(): Promise<void> {
    // Resolves at once if the server was never started.
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }
}
