/**
 * @jest-environment node
 */
import { holderOnTestServer } from '@/core/di/test_support/holder_on_test_server';
import { FailureText } from '@/core/error/failure';
import { Endpoints } from '@/core/network/dio_provider';
import { BbpsFeaturePackageModule } from '@/bbps_feature/di/bbps_feature_package_module';
import { BBPSRequestUseCase } from '@/bbps_feature/domain/usecase/bbps_request_use_case';
import { BBPSBloc } from './bbps_bloc';
import { GetWebUrlResponseEvent } from './bbps_event';
import { BBPSError, BBPSInitial, GetWebUrlResponseState, type BBPSState } from './bbps_state';

// The bill-page holder over the real module and HTTP stack against a server on 127.0.0.1.

const ACTION_PATH = `/${Endpoints.action}`;
const bench = holderOnTestServer<BBPSBloc, BBPSState>(new BbpsFeaturePackageModule(), BBPSBloc);
/**
 * Each request first emits a `BBPSInitial`; leaving these out makes one entry equal one finished
 * request.
 */
const outcomes = () => bench.states.filter((s) => !(s instanceof BBPSInitial));
/**
 * Waits for at least `count` finished requests, so a test that expects an exact number must check
 * the length itself.
 */
const settled = (count: number) => bench.until(() => outcomes().length >= count);
const replyWith = bench.reply;

/**
 * Kept in sending order, because the comparison of `Object.keys` below also checks the order of
 * the keys.
 */
const TWELVE_KEYS = ['action', 'amount', 'email', 'serviceid', 'mobile', 'channel', 'bbpsCategory', 'referenceid', 'kyc_status', 'request', 'service', 'userID'];

describe('BBPSBloc', () => {
  it.each<[string, string | undefined, string | null]>([
    ['all bills', undefined, null],
    ['credit-card bills', 'CCTXN', 'CCTXN'],
  ])('asks for the page of %s with the twelve keys, the others null', async (_label, category, sent) => {
    replyWith({ status: 'success', message: 'Link generated', bbpstoken: 'https://bbps.example/pay?t=1' });
    bench.holder.add(new GetWebUrlResponseEvent(category));
    await settled(1);
    const [request] = bench.server.received;
    expect(request!.path).toBe(ACTION_PATH);
    expect(Object.keys(request!.body as object)).toEqual(TWELVE_KEYS);
    // The later entries override the nulls: for "CCTXN" only `action` and `bbpsCategory` hold
    // text. Without a category, `bbpsCategory` is sent as null, not left out.
    expect(request!.body).toEqual({ ...Object.fromEntries(TWELVE_KEYS.map((k) => [k, null])), action: 'bbps.getlink', bbpsCategory: sent });
    // Index 0 is the state emitted when the request starts, so the reply is expected at index 1.
    expect(bench.states[0]).toBeInstanceOf(BBPSInitial);
    expect((bench.states[1] as GetWebUrlResponseState).response).toEqual({
      status: 'success',
      message: 'Link generated',
      bbpstoken: 'https://bbps.example/pay?t=1',
    });
  });

  // The first two rows are well-formed replies refused for their status. The next two do not fit
  // the reply schema and give the format text, even where the status is "success". The last fails
  // at HTTP level, yet the message in its body is still used.
  it.each<[string, unknown, number, string]>([
    ['a refusal with the server\'s message', { status: 'failure', message: 'BBPS is down' }, 200, 'BBPS is down'],
    ['"Success" in another case', { status: 'Success', message: 'Try later' }, 200, 'Try later'],
    ['a reply without "message"', { status: 'success', bbpstoken: 'https://bbps.example' }, 200, FailureText.format],
    ['a "status" that is not text', { status: 1, message: 'ok' }, 200, FailureText.format],
    ['a bad status', { message: 'Gateway error' }, 502, 'Gateway error'],
  ])('fails %s, and again on the next ask', async (_label, body, status, text) => {
    replyWith(body, status);
    // Two asks in a row must give two failures, although their texts are the same.
    bench.holder.add(new GetWebUrlResponseEvent());
    bench.holder.add(new GetWebUrlResponseEvent());
    await settled(2);
    expect(outcomes()).toHaveLength(2);
    outcomes().forEach((state) => expect(state).toEqual(new BBPSError(text)));
    // Equal content but separate objects: under identity comparison the second failure counts as a
    // new state and is delivered.
    expect(outcomes()[0]).not.toBe(outcomes()[1]);
  });

  // `bbpstoken` is optional in the schema, so its absence is not an error at this level; whoever
  // opens the page has to check for it.
  it('keeps a success without an address as it came', async () => {
    replyWith({ status: 'success', message: 'No link' });
    bench.holder.add(new GetWebUrlResponseEvent());
    await settled(1);
    expect((outcomes()[0] as GetWebUrlResponseState).response.bbpstoken).toBeUndefined();
  });

  it('gives a failure without a text when the call itself throws', async () => {
    // Patching the prototype reaches the instance that the locator builds. The mock throws
    // directly instead of returning a rejected promise, which the bloc's `try` must catch as well.
    jest.spyOn(BBPSRequestUseCase.prototype, 'call').mockImplementation(() => {
      throw new TypeError('broken');
    });
    bench.holder.add(new GetWebUrlResponseEvent());
    await settled(1);
    expect(outcomes()).toEqual([new BBPSError()]);
    // The mock replaced the use case, so nothing reached the server.
    expect(bench.server.received).toEqual([]);
  });
});
