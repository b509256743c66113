// Test equipment for the wallet state holders: the real wallet package over
// a node server on 127.0.0.1 that records what it received.
import axios from 'axios';
import type { BlocBase } from '@/core/bloc/bloc_base';
import { createServiceLocator, type ServiceLocator } from '@/core/di/service_locator';
import { HttpClientToken } from '@/core/network/dio_provider';
import { startTestServer, type TestHttpServer } from '@/core/network/test_support/test_http_server';
import { WALLET_ACTION_PATH } from '@/wallet_feature/data/client/wallet_remote_client';
import { WalletFeaturePackageModule } from '@/wallet_feature/di/wallet_feature_package_module';

const PATH = `/${WALLET_ACTION_PATH}`;

export interface WalletTestServer {
  /** A fresh locator with the wallet package, made before each test. */
  locator(): ServiceLocator;
  server(): TestHttpServer;
  /** What the action endpoint answers from now on. */
  reply(body: unknown, status?: number): void;
  /** The request bodies as sent, in order. */
  bodies(): string[];
}

/** Installs the server and the locator for the calling test file. */
export function installWalletTestServer(): WalletTestServer {
  let server: TestHttpServer;
  let locator: ServiceLocator;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    server.received.length = 0;
    server.replies.clear();
    locator = createServiceLocator();
    locator.registerFactory(HttpClientToken, () => axios.create({ baseURL: server.baseURL }));
    await new WalletFeaturePackageModule().init(locator);
  });
  return {
    locator: () => locator,
    server: () => server,
    reply: (body, status = 200) => server.replies.set(PATH, { body, status }),
    bodies: () => server.received.map((r) => r.bodyText),
  };
}

/** The states a holder delivers from now on, and a wait for a count of them. */
export function recordStates<S>(holder: BlocBase<S>, seen: S[] = []) {
  holder.listen((state) => seen.push(state));
  return {
    seen,
    async delivered(count: number): Promise<void> {
      for (let i = 0; i < 200 && seen.length < count; i++) await new Promise((r) => setTimeout(r, 5));
      expect(seen).toHaveLength(count);
    },
  };
}
