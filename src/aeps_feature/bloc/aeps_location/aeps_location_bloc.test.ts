/**
 * @jest-environment node
 */
import { left } from 'fp-ts/Either';
import { Endpoints } from '@/core/network/dio_provider';
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { AepsLocationUsecase } from '@/aeps_feature/domain/usecase/aeps_location_usecase';
import { Failure } from '@/core/error/failure';
import { startAepsStack, until } from '@/aeps_feature/test_support/aeps_test_stack';
import { AepsLocationBloc } from './aeps_location_bloc';
import { SendAepsLocationEvent } from './aeps_location_event';
import {
  AepsLocationFailureState,
  AepsLocationInitialState,
  AepsLocationLoadingState,
  AepsLocationSuccessState,
  type AepsLocationState,
} from './aeps_location_state';

const PATH = `/${Endpoints.action}`;

let server: TestHttpServer;
let bloc: AepsLocationBloc;
let states: AepsLocationState[];

serveTestFile((testServer) => {
  server = testServer;
});
// Each test starts its own stack and takes the bloc from its locator, so a send passes through the
// layers below the bloc and reaches the test server as a real request.
beforeEach(async () => {
  const { locator } = await startAepsStack(server);
  bloc = locator.get(AepsLocationBloc);
  states = [];
  // Listening does not replay the current state, so `states` begins with the first one emitted
  // after this; the initial state has to be read from `bloc.state`.
  bloc.listen((state) => states.push(state));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  await bloc.close();
  jest.restoreAllMocks();
});

/**
 * Looks at everything collected so far, so a second send in one test must empty `states` first;
 * otherwise the earlier outcome can end the wait before the new one arrives.
 */
const ended = () => states.some((s) => s instanceof AepsLocationSuccessState || s instanceof AepsLocationFailureState);

async function send(data: string): Promise<void> {
  bloc.add(new SendAepsLocationEvent(data));
  await until(ended);
}

describe('AepsLocationBloc', () => {
  it('starts initial and sends the scanned text unchanged as "data"', async () => {
    expect(bloc.state).toBeInstanceOf(AepsLocationInitialState);
    // Outer spaces, the `%3D` and the final newline would not survive a trim or a URL decode, so
    // such a step on the way would show in the body.
    const code = '  https://portal.example/loc?t=Zm9v%3D&x=1\n';
    await send(code);
    expect(states.map((s) => s.constructor)).toEqual([AepsLocationLoadingState, AepsLocationSuccessState]);
    expect(server.received).toHaveLength(1);
    expect(server.received[0]!.bodyText).toBe(JSON.stringify({ action: 'aepslocation.qrscan', data: code }));
  });

  // The first two rows fail through `status` in the body although HTTP says 200. The second row's
  // text comes from below the bloc, which itself would turn a missing message into an empty
  // string.
  it.each<[string, unknown, number, string]>([
    ['a refusal with a message', { status: 'failed', message: 'QR expired' }, 200, 'QR expired'],
    ['a refusal without one', { status: 'failed' }, 200, 'Aeps Onboarding Failed'],
    ['a bad HTTP status', { message: 'Unable to detect location.' }, 400, 'Unable to detect location.'],
  ])('%s fails with %j', async (_label, body, status, message) => {
    server.replies.set(PATH, { body, status });
    await send('QR');
    expect(states.at(-1)).toStrictEqual(new AepsLocationFailureState(message));
  });

  it('a failure without a text gives an empty one, and anything thrown "Something went wrong"', async () => {
    // Patched on the prototype because the bloc already holds its usecase, and for one call only.
    const call = jest.spyOn(AepsLocationUsecase.prototype, 'call').mockResolvedValueOnce(left(new Failure()));
    await send('QR');
    expect(states.at(-1)).toStrictEqual(new AepsLocationFailureState(''));
    call.mockRejectedValueOnce(new TypeError('boom'));
    states.length = 0;
    await send('QR');
    expect(states.at(-1)).toStrictEqual(new AepsLocationFailureState('Something went wrong'));
  });

  it('delivers every state, equal ones included', async () => {
    // The reply stays set for both sends, so both end in the same message.
    server.replies.set(PATH, { body: { status: 'failed', message: 'QR expired' } });
    await send('A');
    states.length = 0;
    await send('A');
    expect(states.map((s) => s.constructor)).toEqual([AepsLocationLoadingState, AepsLocationFailureState]);
  });
});
