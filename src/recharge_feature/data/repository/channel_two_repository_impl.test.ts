/**
 * @jest-environment node
 */
import axios from 'axios';
import type { Either } from 'fp-ts/Either';
import { Failure, FailureText } from '@/core/error/failure';
import { startTestServer, type TestHttpServer } from '@/core/network/test_http_server';
import { CHANNEL_TWO_ACTION_PATH, ChannelTwoClient } from '../client/channel_two_client';
import { CHECK_STATUS_ACTION } from '../model/check_status_request';
import { ChannelTwoRepositoryImpl } from './channel_two_repository_impl';

const PATH = `/${CHANNEL_TWO_ACTION_PATH}`;

let server: TestHttpServer;
let repository: ChannelTwoRepositoryImpl;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
  server.replies.clear();
  repository = new ChannelTwoRepositoryImpl(new ChannelTwoClient(axios.create({ baseURL: server.baseURL })));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const reply = (body: unknown, status = 200) => server.replies.set(PATH, { body, status });
const messageOf = (result: Either<Failure, unknown>) => (result._tag === 'Left' ? result.left.message : 'a value');

describe('status check', () => {
  it('posts action, user id and transaction id in order, nulls included', async () => {
    reply({ status: 'success', data: { txnStatus: 'success' } });
    const result = await repository.checkStatusRequest({ action: CHECK_STATUS_ACTION, txnID: null });
    expect(result._tag).toBe('Right');
    expect(server.received[0]!.bodyText).toBe('{"action":"rechargechannel2.checkstatus","userID":null,"txnID":null}');
  });

  it.each<[string, unknown, number, string]>([
    ['a status in capitals', { status: 'SUCCESS', message: 'Done' }, 200, 'Done'],
    ['a refusal without a message', { status: 'pending' }, 200, ''],
    ['a bad HTTP status', { message: 'Gateway down' }, 502, 'Gateway down'],
    ['an unreadable reply', { status: 1 }, 200, FailureText.format],
  ])('%s is a failure with its text', async (_label, body, status, text) => {
    reply(body, status);
    expect(messageOf(await repository.checkStatusRequest({ action: CHECK_STATUS_ACTION, txnID: 'T1' }))).toBe(text);
  });

  it('an error on the way carries its own text', async () => {
    const client = { checkStatusRequest: () => Promise.reject(new Error('socket hang up')) } as unknown as ChannelTwoClient;
    const result = await new ChannelTwoRepositoryImpl(client).checkStatusRequest({ action: CHECK_STATUS_ACTION });
    expect(messageOf(result)).toBe('socket hang up');
  });
});
