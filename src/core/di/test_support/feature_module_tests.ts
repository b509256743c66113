import type { AxiosInstance } from 'axios';

import { serveTestFile, type ServeOptions } from '@/core/network/test_support/serve_test_file';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import type { PackageModule } from '../package_module';
import { InjectionToken, type ServiceLocator, type Token } from '../service_locator';
import { moduleTestLocator, type ModuleTestSetUp } from './module_test_locator';

/** What a feature module's test works with, new for each test. */
export interface ModuleUnderTest {
  readonly server: TestHttpServer;
  readonly locator: ServiceLocator;
  /** Every HTTP client the module asked the locator for, in order. */
  readonly httpClients: AxiosInstance[];
}

/** The registration table a module is checked against. */
export interface Registrations {
  /** HTTP clients the module makes while it registers; left out where a test of the file checks it. */
  clientsAtRegistration?: number;
  /** Lookups answered by the same object every time. */
  singletons?: readonly Token<unknown>[];
  /** Lookups answered by a new object every time; holders among them are closed after. */
  perLookup?: readonly Token<unknown>[];
  /** Interfaces and the class that answers each. */
  answers?: readonly (readonly [Token<unknown>, abstract new (...args: never[]) => unknown])[];
}

export interface ModuleSetUp extends ServeOptions, ModuleTestSetUp {}

function nameOf(token: Token<unknown>): string {
  if (typeof token === 'function') return token.name;
  if (token instanceof InjectionToken) return token.description;
  return String(token);
}

async function closeAll(objects: unknown[]): Promise<void> {
  await Promise.all(
    objects.map((o) => (o as { close?: () => Promise<void> } | null)?.close?.call(o)),
  );
}

/**
 * For a feature module's test file (call it inside its `describe`): a server on 127.0.0.1
 * for the file, and before each test a fresh locator with the module registered over HTTP
 * clients of that server, handed to `ready`. Checks the module against `registrations`.
 */
export function featureModuleTests(
  createModule: () => PackageModule,
  registrations: Registrations,
  ready: (under: ModuleUnderTest) => void,
  setUp: ModuleSetUp = {},
): void {
  let server: TestHttpServer;
  let under: ModuleUnderTest;
  serveTestFile((testServer) => {
    server = testServer;
  }, setUp);
  beforeEach(async () => {
    const { locator, httpClients } = await moduleTestLocator(createModule(), server.baseURL, setUp);
    under = { server, locator, httpClients };
    ready(under);
  });

  const { clientsAtRegistration, singletons = [], perLookup = [], answers = [] } = registrations;
  if (clientsAtRegistration !== undefined) {
    it(`makes ${clientsAtRegistration} HTTP client(s) at registration`, () => {
      expect(under.httpClients).toHaveLength(clientsAtRegistration);
    });
  }
  if (singletons.length > 0) {
    it.each(singletons.map((token) => [nameOf(token), token] as const))('keeps one %s', (_name, token) => {
      expect(under.locator.get(token)).toBe(under.locator.get(token));
    });
  }
  if (perLookup.length > 0) {
    it.each(perLookup.map((token) => [nameOf(token), token] as const))('makes a new %s per lookup', async (_name, token) => {
      const [first, second] = [under.locator.get(token), under.locator.get(token)];
      expect(first).not.toBe(second);
      if (typeof token === 'function') expect(second).toBeInstanceOf(token);
      await closeAll([first, second]);
    });
  }
  if (answers.length > 0) {
    it.each(answers.map(([token, made]) => [nameOf(token), made.name, token, made] as const))('answers %s with %s', (_name, _made, token, made) => {
      expect(under.locator.get(token)).toBeInstanceOf(made);
    });
  }
}
