/**
 * @jest-environment node
 */
import axios from 'axios';
import type { Either } from 'fp-ts/Either';
import type { Failure } from '@/core/error/failure';
import { FailureText } from '@/core/error/failure';
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { HISTORY_ACTION_PATH, HistoryRemoteClient } from '../client/history_remote_client';
import { PayoutrequestToJson } from '../model/payoutrequest';
import { HistoryRepositoryImpl } from './history_repository_impl';

/**
 * The path as the server receives it, which is the client's relative path with a leading slash.
 */
const PATH = `/${HISTORY_ACTION_PATH}`;

let server: TestHttpServer;
let repository: HistoryRepositoryImpl;

// The hook below reads the server's base URL, so this callback must have run by then.
serveTestFile((testServer) => {
  server = testServer;
});
beforeEach(() => {
  // A real client over HTTP, so the tests cover the body text, the status codes and the readers
  // together, not the repository alone.
  repository = new HistoryRepositoryImpl(new HistoryRemoteClient(axios.create({ baseURL: server.baseURL })));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Gives `console.warn` back its own behaviour after each test.
afterEach(() => jest.restoreAllMocks());

/**
 * Replies are stored by path and the three calls share one path, so a test sets its reply just
 * before the call it is for.
 */
const reply = (body: unknown, status = 200) => server.replies.set(PATH, { body, status });
/**
 * Sends the text as it stands, for a body that is not a JSON value.
 */
const raw = (text: string) => server.replies.set(PATH, { raw: text });

/**
 * Unwraps a success. Throwing with the failure's text lets a broken test say what went wrong
 * instead of stumbling over a missing field later.
 */
function valueOf<T>(result: Either<Failure, T>): T {
  if (result._tag === 'Left') throw new Error(`expected a value, got "${result.left.message}"`);
  return result.right;
}
/**
 * The counterpart for failures: it throws on a success, so comparing its result also proves that
 * the call failed.
 */
function messageOf<T>(result: Either<Failure, T>): string {
  if (result._tag === 'Right') throw new Error('expected a failure');
  return result.left.message;
}

const listRequest = { service: 'pgfundrequests', startDate: '2024-03-01', endDate: '2024-03-05', action: 'history.list', optional1: 'bxpg' };

describe('history list', () => {
  it('posts the five keys in order to the action endpoint', async () => {
    reply({ status: 'success', data: [] });
    await repository.getHistory({ ...listRequest, optional1: null });
    expect(server.received[0]!.path).toBe(PATH);
    // The raw text is compared because parsed JSON would not show a change in key order.
    expect(server.received[0]!.bodyText).toBe(
      '{"service":"pgfundrequests","startDate":"2024-03-01","endDate":"2024-03-05","action":"history.list","optional1":null}',
    );
  });

  it('reads the rows, cutting whole numbers and keeping values of any kind as received', async () => {
    reply({
      status: 'success',
      data: [
        { id: 11.9, amount: 150.75, txnid: 'T1', status: 'success', wl_com: 1.25, card_number: 4111, refno2: { a: 1 }, mobile: null, unknown_key: 'x' },
      ],
    });
    const [row] = valueOf(await repository.getHistory(listRequest));
    // "id" and "amount" are of the integer kind, so 11.9 becomes 11 and 150.75 becomes 150, cut
    // and not rounded; "wl_com" is real and keeps 1.25.
    expect(row).toMatchObject({ id: 11, amount: 150, txnid: 'T1', wl_com: 1.25, card_number: 4111, refno2: { a: 1 } });
    // The row was sent with a null here, which is read as an absent field.
    expect(row!.mobile).toBeUndefined();
    expect(row).not.toHaveProperty('unknown_key', 'x');
  });

  it.each([
    ['without data', { status: 'success' }],
    ['with data that is not a list', { status: 'success', data: 'none' }],
  ])('a success %s is an empty history', async (_label, body) => {
    reply(body);
    // Neither a missing value nor the text "none" is an array, so the list reader returns no rows
    // without failing.
    expect(valueOf(await repository.getHistory(listRequest))).toEqual([]);
  });

  // A refusal gives the server's own message, while a reply of the wrong shape gives the format
  // text. The status is matched with its case, so "Success" is refused even though it comes with a
  // list.
  it.each<[string, unknown, number, string]>([
    ['a refusal with a message', { status: 'failure', message: 'No access' }, 200, 'No access'],
    ['a status in other case', { status: 'Success', data: [] }, 200, ''],
    ['a text key holding a number', { status: 'success', data: [{ txnid: 55 }] }, 200, FailureText.format],
    ['a row that is not an object', { status: 'success', data: [1] }, 200, FailureText.format],
    ['a bad HTTP status with a message', { message: 'Maintenance' }, 503, 'Maintenance'],
  ])('%s is a failure with its text', async (_label, body, status, text) => {
    reply(body, status);
    expect(messageOf(await repository.getHistory(listRequest))).toBe(text);
  });
});

describe('receipt', () => {
  it('posts the details as the receipt request, six keys in order, and leaves them unchanged', async () => {
    reply({ status: 'success' });
    // Leaves out "optional1" and two keys of the ministatement row, so that the body shows them
    // filled in with null.
    const details = { id: '901', service: 'aeps', amount: '12.50', ministatement: [{ date: '01/03', amount: '5' }] };
    await repository.getTransactionDetailById(details);
    expect(server.received[0]!.bodyText).toBe(
      '{"action":"history.receipt","id":"901","service":"aeps","amount":"12.50","optional1":null,' +
        '"ministatement":[{"date":"01/03","txnType":null,"amount":"5","narration":null}]}',
    );
    // The action is in the body sent, yet must not have been written onto the caller's object.
    expect(details).not.toHaveProperty('action');
  });

  // Unlike a history list, a receipt is accepted whatever its status says: "failed" is still a
  // value, for the caller to interpret.
  it.each(['success', 'failed', 'anything'])('a reply with status %p is the receipt, rows in order', async (status) => {
    reply({ status, txnStatus: 'pending', receiptData: { Txnid: 'T1', Amount: 10, Bank: 'SBI' } });
    const receipt = valueOf(await repository.getTransactionDetailById({ id: '1' }));
    expect(receipt.status).toBe(status);
    // These keys are not in alphabetical order, so a reader that sorted the rows would be caught.
    expect(Object.keys(receipt.receiptData!)).toEqual(['Txnid', 'Amount', 'Bank']);
  });

  it('a reply without status is a failure with its message', async () => {
    // Rows are present, so the missing status alone makes this a failure.
    reply({ message: 'Not found', receiptData: { Txnid: 'T1' } });
    expect(messageOf(await repository.getTransactionDetailById({ id: '1' }))).toBe('Not found');
  });

  it.each([
    ['an empty body', () => raw('')],
    ['rows that are a list', () => reply({ status: 'success', receiptData: [] })],
  ])('%s does not fit', async (_label, answer) => {
    // The table holds functions because it is built while the file loads, before `server` is
    // assigned; the reply can be set only once the test runs.
    answer();
    expect(messageOf(await repository.getTransactionDetailById({ id: '1' }))).toBe(FailureText.format);
  });
});

describe('payout history', () => {
  // The range is in date-times here, where the history list takes plain dates.
  const request = { service: null, startDate: '2024-03-01 00:00:00.000', endDate: '2024-03-05 00:00:00.000', action: 'fund.payoutHistory', optional1: null };

  it('sends the request unchanged and reads the payout requests', async () => {
    reply({
      status: 'success',
      payoutrequest: [{ id: 3, amount: 150.75, charge: 2.5, refund_date: '2024-03-05 10:20:30', status: 'success' }, { refund_date: null }],
    });
    const response = valueOf(await repository.getPayOutHistory(request));
    // Compared after parsing, so this checks keys and values but not their order.
    expect(JSON.parse(server.received[0]!.bodyText)).toEqual(request);
    const [first, second] = response.payoutrequest!;
    expect(first).toMatchObject({ id: 3, amount: 150, charge: 2.5 });
    // The text names no zone, so the expected date is built from local parts; month 2 is March.
    expect(first!.refund_date).toEqual(new Date(2024, 2, 5, 10, 20, 30));
    expect(second!.refund_date).toBeUndefined();
    const written = PayoutrequestToJson(first!);
    // The table's 64 keys plus "refund_date". The row read has only five fields, so this also
    // shows that absent ones are written.
    expect(Object.keys(written)).toHaveLength(65);
    expect(Object.keys(written).slice(38, 41)).toEqual(['is_refunded', 'refund_date', 'wl_charge']);
    // The expected text is derived from the same local time, so the test holds in every time zone.
    expect(written.refund_date).toBe(new Date(2024, 2, 5, 10, 20, 30).toISOString());
  });

  // The last two cases fail at different steps: "05/03/2024" is text that misses the date pattern,
  // while 20240305 is a number and never gets that far.
  it.each<[string, unknown, string]>([
    ['a success without a list is empty', { status: 'success' }, 'ok'],
    ['a reply without status fails even with a list', { message: 'Denied', payoutrequest: [] }, 'Denied'],
    ['a refund date that is no date does not fit', { status: 'success', payoutrequest: [{ refund_date: '05/03/2024' }] }, FailureText.format],
    ['a refund date of another kind does not fit', { status: 'success', payoutrequest: [{ refund_date: 20240305 }] }, FailureText.format],
  ])('%s', async (_label, body, expected) => {
    reply(body);
    const result = await repository.getPayOutHistory(request);
    // "ok" marks the one case that must succeed. Its list stays undefined here; the bloc is what
    // turns that into an empty one.
    if (expected === 'ok') expect(valueOf(result).payoutrequest).toBeUndefined();
    else expect(messageOf(result)).toBe(expected);
  });
});
