/*
 * Runs a real HTTP server for tests, fakes the location and connectivity sources, and builds a
 * client with the app's interceptor chain on top of those fakes. A request is recorded first and
 * then answered by its body's action, by its path, or with a default success; the chosen reply may
 * also be late or cut off. Tests steer the server through the maps it returns, which the handler
 * reads anew for each request, so one server can serve many tests if they are emptied in between.
 */
import type { AxiosInstance, CreateAxiosDefaults } from 'axios';
import http from 'http';
import type { AddressInfo } from 'net';

import { AppInfo, DeviceInfo } from '@/core/info/device_info';
import type { LocationSource } from '@/core/location/location_manager';
import { SessionManager } from '@/core/session/session_manager';
import { MemorySessionStorageBackend } from '@/core/session/session_storage_backend';
import { DioProvider } from '../dio_provider';
import type { Position } from '@/core/location/location_platform';
import type { ConnectivityKind, ConnectivitySource } from '../connectivity';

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
   * Falls back to the text itself when it is not JSON; undefined for an empty body.
   */
  body: unknown;
}

export interface Reply {
  status?: number;
  body?: unknown;
  /**
   * Takes precedence over `body` and is not turned into JSON, though the content type still says
   * JSON.
   */
  raw?: string;
  /** Destroys the connection once the request's body is read: no reply at all. */
  cut?: boolean;
  /** Answers after this long. */
  delayMs?: number;
}

export interface TestHttpServer {
  baseURL: string;
  received: ReceivedRequest[];
  /** Replies by path; the default is {"status":"success"}. */
  replies: Map<string, Reply>;
  /** Replies by the body's "action", before those by path. */
  actionReplies: Map<string, Reply>;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestHttpServer> {
  const received: ReceivedRequest[] = [];
  const replies = new Map<string, Reply>();
  const actionReplies = new Map<string, Reply>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const bodyText = Buffer.concat(chunks).toString('utf8');
      let body: unknown;
      try {
        body = bodyText ? JSON.parse(bodyText) : undefined;
      } catch {
        body = bodyText;
      }
      const path = (req.url ?? '').split('?')[0];
      // Recorded before a reply is chosen, so requests that are cut off or answered late show up
      // in `received` as well.
      received.push({
        method: req.method ?? '',
        path,
        headerNames: req.rawHeaders.filter((_, i) => i % 2 === 0).map((name) => name.toLowerCase()),
        headers: req.headers,
        bodyText,
        body,
      });
      // The null check is needed because the body text "null" parses to null, whose `typeof` is
      // also 'object'.
      const action = body !== null && typeof body === 'object' ? (body as { action?: unknown }).action : undefined;
      // For a body with action "a.b" posted to "/x", the key "a.b" in `actionReplies` is tried
      // first, then "/x" in `replies`, then the default.
      const reply = (typeof action === 'string' ? actionReplies.get(action) : undefined) ??
        replies.get(path) ?? { body: { status: 'success' } };
      if (reply.cut) {
        // Closing the socket without a response makes the client see a network failure rather than
        // an HTTP status.
        req.socket.destroy();
        return;
      }
      const write = () => {
        // By the time a delayed reply is due, the client may have given up or the server may have
        // been closed; there is then no one to write to.
        if (res.destroyed) return;
        res.writeHead(reply.status ?? 200, { 'content-type': 'application/json' });
        // A reply with neither `raw` nor `body` sends the JSON text "null", not an empty body.
        res.end(reply.raw ?? JSON.stringify(reply.body ?? null));
      };
      if (reply.delayMs) setTimeout(write, reply.delayMs);
      else write();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseURL: `http://127.0.0.1:${port}/`,
    received,
    replies,
    actionReplies,
    close: () =>
      new Promise<void>((resolve) => {
        // Also drops requests still waiting for a delayed reply; their timers are not cancelled
        // and end at the `destroyed` check in `write`.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export class FakeLocationSource implements LocationSource {
  permitted = true;
  enabled = true;
  /**
   * Differs from what `fresh` gives, so a test can tell from the coordinates which of the two was
   * used.
   */
  position: Position | undefined = { latitude: 28.6139, longitude: 77 };
  /**
   * A field rather than a method, so that a test can swap in a promise that rejects or stays
   * pending.
   */
  fresh: () => Promise<Position> = async () => ({ latitude: 12.5, longitude: 80.25 });
  freshCalls = 0;

  async hasPermission(): Promise<boolean> {
    return this.permitted;
  }

  async isEnable(): Promise<boolean> {
    return this.enabled;
  }

  getCurrentPosition(): Promise<Position> {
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

/** An HTTP client with the app's whole chain, over the fakes, talking to `baseURL`. */
export function fullChainClient(
  baseURL: string,
  { moneyActions = new Set<string>(), connectivity = new FakeConnectivity(), options = {} }: {
    moneyActions?: ReadonlySet<string>;
    connectivity?: FakeConnectivity;
    options?: CreateAxiosDefaults;
  } = {},
): AxiosInstance {
  // Each call builds its own provider, session manager and memory backend, so a token stored
  // through one client is not found by another. `options` is spread last and overrides the base
  // options, `baseURL` included.
  return new DioProvider({
    location: new FakeLocationSource(),
    connectivity,
    session: new SessionManager(new MemorySessionStorageBackend()),
    sessionStore: {},
    deviceInfo: new DeviceInfo('Pixel 7', 'panther', 'google', 'Google', 'TQ3A.230901.001'),
    appInfo: new AppInfo('B2B Agent', '2.4.1', '57', 'com.agent.b2b', '2.4.1'),
    moneyActions,
  }).provideDio({ ...DioProvider.baseOptions(baseURL), ...options });
}
