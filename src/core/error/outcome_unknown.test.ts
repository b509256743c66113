/**
 * @jest-environment node
 */
import { right } from 'fp-ts/Either';
import http from 'http';
import type { AddressInfo } from 'net';

import { DefaultTransactionResponseFromJson } from '../base/default_transaction_response';
import { replyResult } from '../base/reply_result';
import { settleResult } from '../base/settle_result';
import { ActionClient } from '../network/action_client';
import { Endpoints } from '../network/dio_provider';
import { safeApiCall } from '../network/safe_api';
import { FakeConnectivity, fullChainClient, type Reply, type TestHttpServer } from '../network/test_support/test_http_server';
import { serveTestFile } from '../network/test_support/serve_test_file';
import { Failure, FailureText } from './failure';
import { OUTCOME_UNKNOWN_LINE, ownTextKeepingOutcomeLine, splitOutcomeLine, withOutcomeLine } from './outcome_unknown';

/**
 * Both actions go to the same path, and only this one is listed in `moneyActions` below, so the
 * action name alone decides whether a request counts as a money request.
 */
const PAY = 'recharge.pay';
const PLANS = 'recharge.getplans';
const ACTION_PATH = `/${Endpoints.action}`;
const FIXED = 'Unable to Recharge.';
/**
 * The expected text of a doubtful outcome: the failure text, a line break, then the line about the
 * history.
 */
const inDoubt = (text: string) => `${text}\n${OUTCOME_UNKNOWN_LINE}`;

/** A client of one money action and one other, reading replies as a payment's. */
class PayClient extends ActionClient {
  /**
   * Reading happens after the reply has arrived, so a body the reader rejects throws here although
   * the server has already handled the request.
   */
  async call(action: string) {
    return DefaultTransactionResponseFromJson(await this.post({ action, amount: '10' }));
  }
}

let server: TestHttpServer;
let connectivity: FakeConnectivity;
let client: PayClient;

// Stands before the beforeEach below, which needs `server` to be set when it reads `baseURL`.
serveTestFile((testServer) => {
  server = testServer;
});

beforeEach(() => {
  // Made anew for each test, because one test switches `kinds` to 'none' and that must not reach
  // the next.
  connectivity = new FakeConnectivity(['wifi']);
  // The 300 ms time-out keeps the test short and lies well under the 1500 ms delay used below to
  // provoke it.
  client = new PayClient(fullChainClient(server.baseURL, { moneyActions: new Set([PAY]), connectivity, options: { timeout: 300 } }));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** The text a repository returns for the call, as the payment repositories read replies. */
async function shown(action: string, reply?: Reply): Promise<string> {
  // Tests whose request is not meant to reach the server leave the reply out.
  if (reply) server.replies.set(ACTION_PATH, reply);
  const result = await replyResult(() => client.call(action), { value: (r) => r, unexpectedText: FIXED });
  // A success has no failure text to compare, so it ends the test with a clear error.
  if (result._tag === 'Right') throw new Error('expected a failure');
  return result.left.message;
}

describe('a money request whose outcome cannot be known', () => {
  // Each row may have reached the server without a readable answer coming back. For the 502 row,
  // the HTML body is no JSON object, so _handleError gives UnknownFailure; with a response
  // present, that class is what makes the outcome unknown.
  it.each<[string, Reply, string]>([
    ['the connection cut after the request', { cut: true }, FailureText.noInternet],
    ['no reply within the time-out', { delayMs: 1500, body: { status: 'success' } }, FailureText.connectionTimeout],
    ['a reply that is no JSON', { raw: '<html>Bad gateway</html>' }, FailureText.format],
    ['a reply with a value of the wrong kind', { body: { status: 'success', reportid: 'R-1' } }, FailureText.format],
    ['an error reply that cannot be read', { status: 502, raw: '<html>Bad gateway</html>' }, FailureText.unknown],
  ])('shows the failure text and the line about the history after %s', async (_label, reply, text) => {
    expect(await shown(PAY, reply)).toBe(inDoubt(text));
    // Exactly one request shows that it did go out and that it was not sent again, which for a
    // payment could mean paying twice.
    expect(server.received).toHaveLength(1);
  });

  it.each<[string, Reply]>([
    ['the connection cut', { cut: true }],
    ['a reply that is no JSON', { raw: '<html>Bad gateway</html>' }],
  ])('leaves the text of any other request alone after %s', async (_label, reply) => {
    server.replies.set(ACTION_PATH, reply);
    // Turns the rejection into a value; a call that resolved would fail the Failure check on the
    // next line.
    const failure = await safeApiCall(() => client.call(PLANS)).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Failure);
    expect((failure as Failure).message).not.toContain(OUTCOME_UNKNOWN_LINE);
  });
});

describe('a money request whose outcome is known', () => {
  // Here the server explained itself, so the outcome is known even with a 5xx status. The 500 row
  // has a readable body without a message: that gives a plain Failure with `noMessage`, not an
  // UnknownFailure, and so no added line.
  it.each<[string, Reply, string]>([
    ['a refusal', { body: { status: 'failed', message: 'Insufficient balance' } }, 'Insufficient balance'],
    ['an error reply with its message', { status: 503, body: { status: 'failed', message: 'Try later' } }, 'Try later'],
    ['an error reply without a message', { status: 500, body: { status: 'failed' } }, FailureText.noMessage],
  ])('shows the text alone after %s', async (_label, reply, text) => {
    expect(await shown(PAY, reply)).toBe(text);
  });

  it('shows the text alone when it was refused before it was sent', async () => {
    // The refusal carries the general network error code, which a request cut off after sending
    // may carry too. The ladder therefore recognises it by its class, NoInternetException, and not
    // by the code.
    connectivity.kinds = ['none'];
    expect(await shown(PAY)).toBe(FailureText.noInternet);
    expect(server.received).toEqual([]);
  });

  it('shows the text alone when no connection could be made', async () => {
    // Listening on port 0 yields a free port, and closing the server again leaves an address that
    // refuses connections. The port has to be read before the close. ECONNREFUSED is among the
    // codes of requests that were not sent, so no line is added.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const nowhere = new PayClient(fullChainClient(`http://127.0.0.1:${port}/`, { moneyActions: new Set([PAY]) }));
    const result = await replyResult(() => nowhere.call(PAY), { value: (r) => r, unexpectedText: FIXED });
    expect(result).toEqual({ _tag: 'Left', left: expect.objectContaining({ message: FailureText.noInternet }) });
  });
});

describe('a fixed text in place of the failure', () => {
  it.each<[string, () => Promise<string>]>([
    [
      'of a repository that reads outside the safe call',
      async () => {
        // With `throughSafeApiCall` off, the reader's error becomes FIXED instead of the format
        // text, yet the line about the history must survive that replacement.
        const result = await replyResult(() => client.call(PAY), { value: (r) => r, unexpectedText: FIXED, throughSafeApiCall: false });
        return result._tag === 'Left' ? result.left.message : '';
      },
    ],
    [
      'of a state holder',
      async () => {
        // The call throws before `right` can wrap anything, so settleResult has to deal with the
        // raw error itself.
        const result = await settleResult(async () => right(await client.call(PAY)), FIXED);
        return result._tag === 'Left' ? result.left.message : '';
      },
    ],
  ])('keeps the line about the history when it is %s', async (_label, run) => {
    // The reply says success, but its `reportid` is text the reader does not accept, so the
    // payment may have gone through without the app being able to read it.
    server.replies.set(ACTION_PATH, { body: { status: 'success', reportid: 'R-1' } });
    expect(await run()).toBe(inDoubt(FIXED));
  });
});

describe('the line about the history', () => {
  it('is added once and can be taken off again', () => {
    // Applied twice on purpose: the second call must find the line already there and leave the
    // text as it is.
    const text = withOutcomeLine(withOutcomeLine('Connection Timeout!!'));
    expect(text).toBe(inDoubt('Connection Timeout!!'));
    expect(splitOutcomeLine(text)).toEqual({ text: 'Connection Timeout!!', line: OUTCOME_UNKNOWN_LINE });
    // Without the line the whole text comes back unchanged and `line` is absent or undefined,
    // which toEqual treats alike.
    expect(splitOutcomeLine('Insufficient balance')).toEqual({ text: 'Insufficient balance' });
  });

  // The screen's own text replaces the failure text in each row; only the line is carried over,
  // and only if the failure text had it. A missing failure text counts as one without the line.
  it.each<[string | undefined, string]>([
    [inDoubt('Connection Timeout!!'), inDoubt('Payment Failed')],
    ['Connection Timeout!!', 'Payment Failed'],
    [undefined, 'Payment Failed'],
  ])('stays under a screen\'s own text in place of %p', (failureText, shownText) => {
    expect(ownTextKeepingOutcomeLine(failureText, 'Payment Failed')).toBe(shownText);
  });
});
