/**
 * @jest-environment node
 */
import http from 'http';
import type { AddressInfo } from 'net';
import axios, { type AxiosInstance } from 'axios';
import { BaseResponseFromJson } from '../base/base_response';
import { DefaultRemoteRequestToJson } from '../base/default_remote_request';
import {
  ConnectionTimeoutFailure,
  Failure,
  InternetConnectionFailure,
  RequestCanceledFailure,
  UnknownFailure,
} from '../error/failure';
import { LocationException } from '../error/location_exception';
import { NoInternetException } from '../error/no_internet_exception';
import { safeApiCall } from './safe_api';

/**
 * 'hang' stands for a request that is accepted but never answered; without a type the reply goes
 * out as JSON.
 */
type Reply = { status: number; body: string; type?: string } | 'hang';

const json = (status: number, body: unknown): Reply => ({ status, body: JSON.stringify(body) });
const html = (status: number): Reply => ({ status, body: '<html><body>Bad gateway</body></html>', type: 'text/html' });

/**
 * Each path is one kind of reply. The /down paths fail by their HTTP status; /status-number,
 * /is-success-text and /ok-html answer 200 with a body that does not fit the generic reply, so
 * there the failure arises while reading, not while sending.
 */
const routes: Record<string, Reply> = {
  '/down': json(500, { message: 'Down' }),
  '/down-data-object': json(500, { message: 'Down', data: {} }),
  '/down-data-text': json(404, { status: 'failure', message: 'Not here', data: 'detail' }),
  '/down-bad-message': json(500, { message: 5 }),
  '/down-html': html(500),
  '/down-status-only': json(500, { status: 'x' }),
  '/down-empty-message': json(500, { message: '' }),
  '/hang': 'hang',
  '/status-number': json(200, { status: 1, message: 'ok' }),
  '/is-success-text': json(200, { status: 'success', isSuccess: 'yes' }),
  '/ok-html': html(200),
  '/ok': json(200, { status: 'success', message: 'fine', isSuccess: true, data: 'payload' }),
};

/**
 * The paths that reached the server, in order of arrival; an empty list shows that a request was
 * stopped before it was sent.
 */
const received: string[] = [];
let server: http.Server;
let baseURL: string;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    received.push(req.url ?? '');
    // Discards the request body, which no route looks at, so that the stream is drained.
    req.resume();
    const reply = routes[req.url ?? ''];
    // Returning without ending the response keeps the connection open until the client cancels or
    // times out.
    if (reply === 'hang') return;
    const { status, body, type } = reply ?? json(404, {});
    res.writeHead(status, { 'content-type': type ?? 'application/json' });
    res.end(body);
  });
  // Port 0 lets the system pick a free port, so the address is known only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Connections still open, such as kept-alive ones, would hold up close(), whose callback waits
  // for them to end.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // Emptied in place, since the server's handler pushes to this same array.
  received.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

// A feature client in miniature: POST the request's JSON, read the generic reply.
function post(client: AxiosInstance, path: string, signal?: AbortSignal) {
  // The token here and the Authorization value below are made-up markers that the logging test
  // searches for in the console output.
  const body = { ...DefaultRemoteRequestToJson({ action: 'profile.getbalances' }), sessionToken: 'tok-secret-123' };
  return client
    .post(path, body, { signal, headers: { Authorization: 'Basic c2VjcmV0OnB3ZA==' } })
    .then((reply) => BaseResponseFromJson(reply.data, (data) => data));
}

/**
 * Expected wherever a 200 reply cannot be read; an unreadable error body gives 'Something went
 * wrong!!!' instead.
 */
const FORMAT = 'Unable to format response properly, Please try after some time';

describe('safeApiCall against a real server', () => {
  // The texts differ by one character: two exclamation marks belong to the plain Failure for a
  // missing or empty message, three to the UnknownFailure for a body that does not fit.
  it.each<[string, string, { timeout?: number; cancel?: boolean }, typeof Failure, string]>([
    ['an error body with a message', '/down', {}, Failure, 'Down'],
    ['an error body whose data is an object', '/down-data-object', {}, UnknownFailure, 'Something went wrong!!!'],
    ['an error body whose data is a text', '/down-data-text', {}, Failure, 'Not here'],
    ['an error body whose message is a number', '/down-bad-message', {}, UnknownFailure, 'Something went wrong!!!'],
    ['an HTML error body', '/down-html', {}, UnknownFailure, 'Something went wrong!!!'],
    ['an error body without a message', '/down-status-only', {}, Failure, 'Something went wrong!!'],
    ['an error body with an empty message', '/down-empty-message', {}, Failure, 'Something went wrong!!'],
    ['a cancelled call', '/hang', { cancel: true }, RequestCanceledFailure, 'Request Canceled!!'],
    ['a time-out', '/hang', { timeout: 50 }, ConnectionTimeoutFailure, 'Connection Timeout!!'],
    ['a success whose status is a number', '/status-number', {}, UnknownFailure, FORMAT],
    ['a success whose isSuccess is a text', '/is-success-text', {}, UnknownFailure, FORMAT],
    ['a success with an HTML body', '/ok-html', {}, UnknownFailure, FORMAT],
  ])('%s', async (_name, path, { timeout, cancel }, kind, message) => {
    // For axios a timeout of 0 means no limit, so in the cancel row nothing but the abort can end
    // the call.
    const client = axios.create({ baseURL, timeout: timeout ?? 0 });
    const controller = new AbortController();
    const call = safeApiCall(post(client, path, controller.signal));
    // The 20 ms delay lets the call get under way before it is aborted.
    if (cancel) setTimeout(() => controller.abort(), 20);

    // A call that wrongly succeeds becomes undefined here and fails the next check.
    const failure = await call.then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(kind);
    // toBeInstanceOf also accepts subclasses, so a row that expects the plain Failure needs this
    // check to rule out a more specific kind.
    expect((failure as Failure).constructor).toBe(kind);
    expect((failure as Failure).message).toBe(message);
  });

  it('gives the reply when the call succeeds', async () => {
    const client = axios.create({ baseURL });
    // The served body also has isSuccess: true, which toEqual would report if the parsed reply
    // carried it.
    await expect(safeApiCall(post(client, '/ok'))).resolves.toEqual({
      status: 'success',
      message: 'fine',
      data: 'payload',
    });
  });

  it.each([
    ['the connectivity refusal', () => new NoInternetException(), InternetConnectionFailure, 'Check Internet Connection!!'],
    ['the location refusal', () => new LocationException(), Failure, 'Unable to detect location.'],
  ])('maps %s of a request interceptor, and nothing is sent', async (_name, refusal, kind, message) => {
    const client = axios.create({ baseURL });
    // Throwing in a request interceptor rejects the call before axios reaches its adapter, as the
    // steps of the real chain do.
    client.interceptors.request.use(async () => {
      throw refusal();
    });
    const failure = await safeApiCall(post(client, '/ok')).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(kind);
    expect((failure as Failure).constructor).toBe(kind);
    expect((failure as Failure).message).toBe(message);
    expect(received).toEqual([]);
  });

  it('maps a refused connection to the connection failure', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    // Listening and then closing yields a port that was free a moment ago and has no listener now,
    // so connecting to it is refused.
    await new Promise((resolve) => closed.close(resolve));

    const client = axios.create({ baseURL: `http://127.0.0.1:${port}` });
    const failure = await safeApiCall(post(client, '/ok')).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(InternetConnectionFailure);
    expect((failure as Failure).message).toBe('Check Internet Connection!!');
  });

  it('never logs the request, its headers or its body', async () => {
    // All five levels are replaced, so that output at any of them is captured instead of printed.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    );
    try {
      const client = axios.create({ baseURL });
      // Two error replies and two unreadable successes, to cover both ways a call can fail after
      // the request has gone out.
      for (const path of ['/down', '/down-html', '/status-number', '/ok-html']) {
        await safeApiCall(post(client, path)).catch(() => undefined);
      }
      // An error that drags the request along, as some libraries' errors do.
      const carrier = Object.assign(new Error('boom'), { config: { data: '{"sessionToken":"tok-secret-123"}' } });
      await safeApiCall(Promise.reject(carrier)).catch(() => undefined);
      // Leaves a short time for anything logged after the promise has settled.
      await new Promise((resolve) => setTimeout(resolve, 10));
      // Collected before the finally block, because restoring a spy also clears its recorded
      // calls.
      const printed = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
      // Looks for the session token, the Authorization value without its padding, and the action
      // from the body.
      expect(printed).not.toMatch(/tok-secret-123|c2VjcmV0OnB3ZA|profile\.getbalances/);
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});
