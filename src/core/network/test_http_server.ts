/*
 * Runs a real HTTP server for tests and fakes the device's location and connectivity sources. Each
 * request is read to its end, recorded in `received`, and then answered from `replies` by path or
 * with a default success body. The handler and the test share that array and that map, so a reply
 * has to be set before its request is sent.
 */
import http from 'http';
import type { AddressInfo } from 'net';

import type { LocationSource } from '../location/location_manager';
import type { Position } from '../location/location_platform';
import type { ConnectivityKind, ConnectivitySource } from './connectivity';

// Test equipment for the network tests: a real server on 127.0.0.1 that
// records what it received, and fakes of the device sources.

export interface ReceivedRequest {
  method: string;
  path: string;
  /** Header names lower-cased, in the order they arrived. */
  headerNames: string[];
  headers: http.IncomingHttpHeaders;
  bodyText: string;
  /**
   * The parsed JSON, the plain text when it does not parse, or undefined when the request had no
   * body.
   */
  body: unknown;
}

export interface Reply {
  status?: number;
  body?: unknown;
  /**
   * Sent as it stands and ahead of `body`, which allows a reply that is not valid JSON.
   */
  raw?: string;
}

export interface TestHttpServer {
  baseURL: string;
  received: ReceivedRequest[];
  /** Replies by path; the default is {"status":"success"}. */
  replies: Map<string, Reply>;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestHttpServer> {
  const received: ReceivedRequest[] = [];
  const replies = new Map<string, Reply>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // Decoded only once all chunks are joined, as a multi-byte character may be split between
      // two of them.
      const bodyText = Buffer.concat(chunks).toString('utf8');
      let body: unknown;
      try {
        body = bodyText ? JSON.parse(bodyText) : undefined;
      } catch {
        body = bodyText;
      }
      // The query is cut off but the leading slash stays: a request for "/a?x=1" is matched by the
      // key "/a".
      const path = (req.url ?? '').split('?')[0];
      received.push({
        method: req.method ?? '',
        path,
        headerNames: req.rawHeaders.filter((_, i) => i % 2 === 0).map((name) => name.toLowerCase()),
        headers: req.headers,
        bodyText,
        body,
      });
      const reply = replies.get(path) ?? { body: { status: 'success' } };
      res.writeHead(reply.status ?? 200, { 'content-type': 'application/json' });
      res.end(reply.raw ?? JSON.stringify(reply.body ?? null));
    });
  });
  // Port 0 lets the system pick a free one, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseURL: `http://127.0.0.1:${port}/`,
    received,
    replies,
    close: () =>
      new Promise<void>((resolve) => {
        // Open keep-alive connections would otherwise hold back the callback of `close`.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export class FakeLocationSource implements LocationSource {
  permitted = true;
  enabled = true;
  position: Position | undefined = { latitude: 28.6139, longitude: 77 };
  fresh: () => Promise<Position> = async () => ({ latitude: 12.5, longitude: 80.25 });
  freshCalls = 0;

  async hasPermission(): Promise<boolean> {
    return this.permitted;
  }

  async isEnable(): Promise<boolean> {
    return this.enabled;
  }

  getCurrentPosition(): Promise<Position> {
    // Counted before the call, so a `fresh` that rejects or never settles is counted too.
    this.freshCalls++;
    return this.fresh();
  }
}

export class FakeConnectivity implements ConnectivitySource {
  constructor(public kinds: ConnectivityKind[] = ['wifi']) {}

  async checkConnectivity(): Promise<readonly ConnectivityKind[]> {
    return this.kinds;
  }
}
