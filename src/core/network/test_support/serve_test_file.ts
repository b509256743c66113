import axios, { type AxiosInstance } from 'axios';

import { startTestServer, type TestHttpServer } from './test_http_server';

export interface ServeOptions {
  /** Silences `console.error` in each test: the network stack notes failed calls there. */
  quietErrors?: boolean;
}

/**
 * One real server on 127.0.0.1 for a test file (or a `describe`): started before its tests,
 * closed after them, and emptied of replies and received requests before each test. `ready`
 * gets it once it listens, with a maker of plain HTTP clients on its address.
 */
export function serveTestFile(
  ready: (server: TestHttpServer, http: () => AxiosInstance) => void,
  { quietErrors = false }: ServeOptions = {},
): void {
  let server: TestHttpServer;
  beforeAll(async () => {
    server = await startTestServer();
    ready(server, () => axios.create({ baseURL: server.baseURL }));
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.received.length = 0;
    server.replies.clear();
    server.actionReplies.clear();
    if (quietErrors) jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  if (quietErrors) afterEach(() => jest.restoreAllMocks());
}
