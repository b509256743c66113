/**
 * @jest-environment node
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import { FailureText } from '@/core/error/failure';
import { startTestServer, type TestHttpServer } from '@/core/network/test_http_server';
import { BBPSRequestUseCase } from '@/bbps_feature/domain/usecase/bbps_request_use_case';
import { moduleTestLocator } from '@/core/di/test_support/module_test_locator';
import { Endpoints } from '@/core/network/dio_provider';
import { BbpsFeaturePackageModule } from '@/bbps_feature/di/bbps_feature_package_module';
import { BBPSBloc } from './bbps_bloc';
import { GetWebUrlResponseEvent } from './bbps_event';
import { BBPSError, BBPSInitial, GetWebUrlResponseState, type BBPSState } from './bbps_state';

const ACTION_PATH = `/${Endpoints.action}`;

// The bill-page holder over the real module and HTTP stack against a server on 127.0.0.1.

let server: TestHttpServer;
let locator: ServiceLocator;
let bloc: BBPSBloc;
let states: BBPSState[];

beforeAll(async () => {
  server = await startTestServer();
  ({ locator } = await moduleTestLocator(new BbpsFeaturePackageModule(), server.baseURL));
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
  server.replies.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  bloc = locator.get(BBPSBloc);
  states = [];
  bloc.listen((state) => states.push(state));
});
afterEach(async () => {
  await bloc.close();
  jest.restoreAllMocks();
});

const replyWith = (body: unknown, status = 200) => server.replies.set(ACTION_PATH, { body, status });
async function settled(count: number) {
  for (let i = 0; i < 300 && states.filter((s) => !(s instanceof BBPSInitial)).length < count; i++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
const outcomes = () => states.filter((s) => !(s instanceof BBPSInitial));

const TWELVE_KEYS = ['action', 'amount', 'email', 'serviceid', 'mobile', 'channel', 'bbpsCategory', 'referenceid', 'kyc_status', 'request', 'service', 'userID'];

describe('BBPSBloc', () => {
  it.each<[string, string | undefined, string | null]>([
    ['all bills', undefined, null],
    ['credit-card bills', 'CCTXN', 'CCTXN'],
  ])('asks for the page of %s with the twelve keys, the others null', async (_label, category, sent) => {
    replyWith({ status: 'success', message: 'Link generated', bbpstoken: 'https://bbps.example/pay?t=1' });
    bloc.add(new GetWebUrlResponseEvent(category));
    await settled(1);
    const [request] = server.received;
    expect(request!.path).toBe(ACTION_PATH);
    expect(Object.keys(request!.body as object)).toEqual(TWELVE_KEYS);
    expect(request!.body).toEqual({ ...Object.fromEntries(TWELVE_KEYS.map((k) => [k, null])), action: 'bbps.getlink', bbpsCategory: sent });
    expect(states[0]).toBeInstanceOf(BBPSInitial);
    expect((states[1] as GetWebUrlResponseState).response).toEqual({
      status: 'success',
      message: 'Link generated',
      bbpstoken: 'https://bbps.example/pay?t=1',
    });
  });

  it.each<[string, unknown, number, string]>([
    ['a refusal with the server\'s message', { status: 'failure', message: 'BBPS is down' }, 200, 'BBPS is down'],
    ['"Success" in another case', { status: 'Success', message: 'Try later' }, 200, 'Try later'],
    ['a reply without "message"', { status: 'success', bbpstoken: 'https://bbps.example' }, 200, FailureText.format],
    ['a "status" that is not text', { status: 1, message: 'ok' }, 200, FailureText.format],
    ['a bad status', { message: 'Gateway error' }, 502, 'Gateway error'],
  ])('fails %s, and again on the next ask', async (_label, body, status, text) => {
    replyWith(body, status);
    bloc.add(new GetWebUrlResponseEvent());
    bloc.add(new GetWebUrlResponseEvent());
    await settled(2);
    expect(outcomes()).toHaveLength(2);
    outcomes().forEach((state) => expect(state).toEqual(new BBPSError(text)));
    expect(outcomes()[0]).not.toBe(outcomes()[1]);
  });

  it('keeps a success without an address as it came', async () => {
    replyWith({ status: 'success', message: 'No link' });
    bloc.add(new GetWebUrlResponseEvent());
    await settled(1);
    expect((outcomes()[0] as GetWebUrlResponseState).response.bbpstoken).toBeUndefined();
  });

  it('gives a failure without a text when the call itself throws', async () => {
    jest.spyOn(BBPSRequestUseCase.prototype, 'call').mockImplementation(() => {
      throw new TypeError('broken');
    });
    bloc.add(new GetWebUrlResponseEvent());
    await settled(1);
    expect(outcomes()).toEqual([new BBPSError()]);
    expect(server.received).toEqual([]);
  });
});
