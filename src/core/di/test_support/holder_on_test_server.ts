import type { BlocBase } from '@/core/bloc/bloc_base';
import { Endpoints } from '@/core/network/dio_provider';
import { startTestServer, type TestHttpServer } from '@/core/network/test_support/test_http_server';
import type { PackageModule } from '../package_module';
import type { ServiceLocator, Token } from '../service_locator';
import { moduleTestLocator } from './module_test_locator';

export interface HolderBench<H extends BlocBase<S>, S> {
  readonly server: TestHttpServer;
  readonly locator: ServiceLocator;
  /** A new holder of the module for each test, closed after it. */
  readonly holder: H;
  /** The states the holder delivered in this test, oldest first. */
  readonly states: S[];
  /** The action endpoint's reply for the rest of the test. */
  reply(body: unknown, status?: number): void;
  /** The bodies the action endpoint received in this test. */
  bodies(): Record<string, unknown>[];
  /** Waits (a bounded while) until `done` holds. */
  until(done: () => boolean): Promise<void>;
}

/**
 * For a test file: one package module over the real HTTP stack against a
 * server on 127.0.0.1, and a fresh holder of `type` for every test. The
 * console's warnings and errors are silenced; the state holders note their
 * failures there.
 */
export function holderOnTestServer<H extends BlocBase<S>, S>(module: PackageModule, type: Token<H>): HolderBench<H, S> {
  let server: TestHttpServer;
  let locator: ServiceLocator;
  let holder: H;
  let states: S[] = [];
  const actionPath = `/${Endpoints.action}`;

  beforeAll(async () => {
    server = await startTestServer();
    ({ locator } = await moduleTestLocator(module, server.baseURL));
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.received.length = 0;
    server.replies.clear();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    holder = locator.get(type);
    states = [];
    holder.listen((state) => states.push(state));
  });
  afterEach(async () => {
    await holder.close();
    jest.restoreAllMocks();
  });

  return {
    get server() {
      return server;
    },
    get locator() {
      return locator;
    },
    get holder() {
      return holder;
    },
    get states() {
      return states;
    },
    reply: (body, status = 200) => void server.replies.set(actionPath, { body, status }),
    bodies: () => server.received.map((r) => r.body as Record<string, unknown>),
    async until(done) {
      for (let i = 0; i < 300 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
    },
  };
}
