/*
 * Checks that `SubPaisaPg` turns gateway answers into text maps along three routes: a fake
 * platform, the method channel over a fake host, and the same channel over the browser host. One
 * table of answers runs through the first two, so both must convert alike. The platform instance
 * and the channel backend are static state that outlives a test, so what a suite replaces is put
 * back in its `afterEach`.
 */
import { createBrowserChannelHost } from '@/core/channel/browser_channel_host';
import { setChannelBackend } from '@/core/channel/channel_backend';
import { FakeChannelHost } from '@/core/channel/test_support/fake_channel_host';
import { PlatformException } from '@/core/channel/platform_exception';
import { FakeSubPaisaPg } from './test_support/fake_sub_paisa_pg';
import { SubPaisaPg } from './sub_paisa_pg';
import { MethodChannelSubPaisaPg } from './sub_paisa_pg_method_channel';
import { SubPaisaPgPlatform } from './sub_paisa_pg_platform_interface';

/**
 * Spelled out instead of taken from `NO_ANSWER_RESULT`, so a changed status or message there fails
 * these tests.
 */
const noAnswer = { status: '0300', message: 'Unable to complete transaction at this moment' };

// The server's top-up reply as the wallet writes it: every key, nulls included.
const topupReply = {
  status: 'success',
  txnid: 'TXN9',
  amount: '100',
  clientCode: 'C1',
  password: null,
  authKey: null,
  canCopy: null,
};

/**
 * Each row holds a label, the raw answer and the expected result. The number 0 becomes "0", not
 * the paid status "0000". For null and for 'done' `toTextMap` returns null, which
 * `startTransaction` replaces with the default.
 */
const answers: [string, unknown, Record<string, string>][] = [
  ['a paid answer', { status: '0000', message: 'Paid' }, { status: '0000', message: 'Paid' }],
  ['a declined answer', { status: '0300', message: 'Declined by bank' }, { status: '0300', message: 'Declined by bank' }],
  ['a numeric status', { status: 0 }, { status: '0' }],
  [
    'nulls, numbers, flags and nested values',
    { status: '0000', txnId: null, amount: 100.5, paid: true, extra: { a: 1 } },
    { status: '0000', txnId: 'null', amount: '100.5', paid: 'true', extra: '{"a":1}' },
  ],
  ['no answer', null, noAnswer],
  ['an answer that is not a map', 'done', noAnswer],
];

describe('SubPaisaPg over the fake', () => {
  let fake: FakeSubPaisaPg;
  beforeEach(() => {
    fake = FakeSubPaisaPg.install();
  });
  afterEach(() => fake.uninstall());

  it.each(answers)('turns %s into a map of texts', async (_label, answer, expected) => {
    fake.answer(answer);
    await expect(SubPaisaPg.startTransaction(topupReply)).resolves.toStrictEqual(expected);
  });

  it('passes the reply unchanged, keys with null values included, and answers in script order', async () => {
    fake.answer({ status: '0300' }, { status: '0000' });
    const first = await SubPaisaPg.startTransaction(topupReply);
    const second = await SubPaisaPg.startTransaction({ ...topupReply, txnid: 'TXN10' });
    // The script held two answers and both are used up, so this call gets null and ends in the
    // default.
    const third = await SubPaisaPg.startTransaction(topupReply);
    expect([first.status, second.status, third]).toEqual(['0300', '0000', noAnswer]);
    expect(fake.calls[0]).toStrictEqual(topupReply);
    expect(fake.calls).toHaveLength(3);
  });

  it('lets a platform error reach the caller', async () => {
    const error = new PlatformException('PAYMENT_CANCELLED', 'Cancelled by user');
    fake.answer(error);
    // `toBe` demands the very same error object, so wrapping or copying it on the way would fail.
    await expect(SubPaisaPg.startTransaction(topupReply)).rejects.toBe(error);
  });

  it('hands out a fresh default each time, so a caller cannot change it for the next', async () => {
    const result = await SubPaisaPg.startTransaction(topupReply);
    // If the shared constant itself were returned, this write would make the next unanswered
    // top-up read as paid.
    result.status = '0000';
    await expect(SubPaisaPg.startTransaction(topupReply)).resolves.toStrictEqual(noAnswer);
  });
});

describe('SubPaisaPg over the "sub_paisa_pg" channel', () => {
  let host: FakeChannelHost;
  let previous: SubPaisaPgPlatform;
  beforeEach(() => {
    // Must be read before the next line replaces it; the first read also creates the default when
    // none exists yet.
    previous = SubPaisaPgPlatform.instance;
    SubPaisaPgPlatform.instance = new MethodChannelSubPaisaPg();
    host = FakeChannelHost.install();
  });
  afterEach(() => {
    host.uninstall();
    SubPaisaPgPlatform.instance = previous;
  });

  it('uses the channel implementation by default', () => {
    // `previous` was saved before the swap, so it is the default and not the instance `beforeEach`
    // put in.
    expect(previous).toBeInstanceOf(MethodChannelSubPaisaPg);
  });

  it.each(answers)('invokes "startTransaction" with the reply and turns %s into texts', async (_label, answer, expected) => {
    host.enqueue('sub_paisa_pg', answer);
    await expect(SubPaisaPg.startTransaction(topupReply)).resolves.toStrictEqual(expected);
    // Comparing the whole list also proves that there was exactly one call, and that null-valued
    // keys went out with it.
    expect(host.callsTo('sub_paisa_pg')).toEqual([
      { channel: 'sub_paisa_pg', method: 'startTransaction', args: topupReply },
    ]);
  });

  it('rejects with the native side\'s platform error', async () => {
    host.enqueue('sub_paisa_pg', new PlatformException('SDK_ERROR', 'Gateway unreachable'));
    // Only code and message are compared, since here the error need not be the object that was
    // queued.
    await expect(SubPaisaPg.startTransaction(topupReply)).rejects.toMatchObject({
      code: 'SDK_ERROR',
      message: 'Gateway unreachable',
    });
  });
});

describe('SubPaisaPg in the web build', () => {
  let previous: SubPaisaPgPlatform;
  beforeEach(() => {
    previous = SubPaisaPgPlatform.instance;
    SubPaisaPgPlatform.instance = new MethodChannelSubPaisaPg();
  });
  afterEach(() => {
    // Without this the browser host would stay the backend for whatever runs next.
    setChannelBackend(null);
    SubPaisaPgPlatform.instance = previous;
  });

  it('is answered by the browser host: nothing by default, then what a journey scripted', async () => {
    // Replies are keyed by channel, then method, and given as a list; this one holds a single
    // reply, enough for the first call only.
    const scope = { __channelScript: { replies: { sub_paisa_pg: { startTransaction: [{ status: '0000', message: 'Paid' }] } } } };
    const host = createBrowserChannelHost(scope);
    setChannelBackend(host);
    await expect(SubPaisaPg.startTransaction(topupReply)).resolves.toStrictEqual({ status: '0000', message: 'Paid' });
    await expect(SubPaisaPg.startTransaction(topupReply)).resolves.toStrictEqual(noAnswer);
    expect(host.callsTo('sub_paisa_pg', 'startTransaction').map((c) => c.args)).toEqual([topupReply, topupReply]);
  });
});
