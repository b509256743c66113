/**
 * @jest-environment node
 */
import axios from 'axios';
import type { Either } from 'fp-ts/Either';
import { Failure, FailureText } from '@/core/error/failure';
import { Endpoints } from '@/core/network/dio_provider';
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import type { Box } from '@/core/storage/box';
import { MemoryRecordStoreBackend } from '@/core/storage/memory_record_store_backend';
import { recordStore } from '@/core/storage/record_store';
import { AepsRemoteClient } from '../client/aeps_remote_client';
import { BankDetail } from '../model/bank_detail';
import { BanksBoxProvider } from '../source/banks_box_provider';
import { BanksHiveClient } from '../source/banks_hive_client';
import { BankRepositoryImpl } from './bank_repository_impl';

const PATH = `/${Endpoints.action}`;

let server: TestHttpServer;
let backend: MemoryRecordStoreBackend;
let box: Box<readonly BankDetail[]>;
let repository: BankRepositoryImpl;

serveTestFile((testServer) => {
  server = testServer;
});
beforeEach(async () => {
  // `recordStore` is shared by the whole module, so it is reset before each test. The new backend
  // must be set before the box is opened, or the box would not be backed by it.
  await recordStore.reset();
  backend = new MemoryRecordStoreBackend();
  recordStore.init(backend);
  box = await BanksBoxProvider.provideBankBox();
  repository = new BankRepositoryImpl(
    new BanksHiveClient(box),
    new AepsRemoteClient(axios.create({ baseURL: server.baseURL })),
  );
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * All bank requests go to this one path, so a later call replaces the reply for the requests that
 * follow.
 */
const reply = (body: unknown, status = 200) => server.replies.set(PATH, { body, status });
const banksOf = (result: Either<Failure, readonly BankDetail[]>) => {
  if (result._tag === 'Left') throw new Error(`expected banks, got "${result.left.message}"`);
  return result.right;
};
/**
 * Returns a fixed text for a success instead of throwing, so an unexpected success shows up as a
 * plain mismatch of messages.
 */
const messageOf = (result: Either<Failure, unknown>) => (result._tag === 'Left' ? result.left.message : 'no failure');

/**
 * A bank as the server writes it, with "bankID"; the expected `BankDetail` objects use `bankId`.
 */
const sbi = { bankName: 'State Bank of India', bankID: 607, bankLogo: 'https://cdn.example/sbi.png' };

describe('BankRepositoryImpl', () => {
  it('sends the generic request with only the action set', async () => {
    reply({ status: 'success', banks: [sbi] });
    await repository.fetchBankList('aeps.getbanks');
    // Compares the exact body text. The unset fields must be sent as null and in this order;
    // leaving one out would fail the test.
    expect(server.received[0].bodyText).toBe(
      '{"action":"aeps.getbanks","amount":null,"email":null,"serviceid":null,"mobile":null,"channel":null,' +
        '"bbpsCategory":null,"referenceid":null,"kyc_status":null,"request":null,"service":null,"userID":null}',
    );
  });

  // Unlike the AePS operations, the bank list is not judged by its status: "failed" or no status
  // at all still succeeds when banks are present.
  it.each<[string, object]>([
    ['"success"', { status: 'success' }],
    ['"failed" with a message', { status: 'failed', message: 'Try later' }],
    ['no status', {}],
  ])('succeeds with the banks whatever the status (%s)', async (_label, envelope) => {
    reply({ ...envelope, banks: [sbi, { bankName: 'Canara', bankID: 7.0 }] });
    const banks = banksOf(await repository.fetchBankList('aepscd.getBankList'));
    // `toStrictEqual` also checks the class, so plain objects with the same fields would not pass.
    expect(banks).toStrictEqual([
      new BankDetail({ bankName: 'State Bank of India', bankId: 607, bankLogo: 'https://cdn.example/sbi.png' }),
      new BankDetail({ bankName: 'Canara', bankId: 7 }),
    ]);
  });

  // An empty, absent or null list ends in the same failure, even with the status "success".
  it.each<[string, object]>([
    ['an empty list', { status: 'success', banks: [] }],
    ['no list', { status: 'success', message: 'ok' }],
    ['a null list', { status: 'success', banks: null }],
  ])('fails %s with "Empty Data"', async (_label, body) => {
    reply(body);
    expect(messageOf(await repository.fetchBankList('aeps.getbanks'))).toBe('Empty Data');
    // The box stays untouched, so an empty reply cannot overwrite a list stored earlier.
    expect(box.get('banks')).toBeUndefined();
  });

  // The replies are scripted by functions because `server` is not yet assigned when this table is
  // built.
  it.each<[string, () => void, string]>([
    ['a bank id sent as text', () => reply({ banks: [{ bankName: 'X', bankID: '7' }] }), FailureText.format],
    ['a bad HTTP status', () => reply({ message: 'Maintenance' }, 502), 'Maintenance'],
  ])('gives the network failure of %s as it is', async (_label, script, text) => {
    script();
    expect(messageOf(await repository.fetchBankList('aeps.getbanks'))).toBe(text);
  });

  it('stores every fetched list under "banks", replacing the last one', async () => {
    reply({ banks: [sbi] });
    await repository.fetchBankList('aeps.getbanks');
    reply({ banks: [{ bankName: 'Canara', bankID: 7 }] });
    const banks = banksOf(await repository.fetchBankList('aeps.getbanks'));
    // Waits for the pending write, so that the backend holds the second list before the store is
    // closed.
    await box.flush();
    // `toBe` asks for the same array: the box keeps the very list that the caller received.
    expect(box.get('banks')).toBe(banks);
    await recordStore.closeAll();
    // After `closeAll` the list has to be read back from the backend, so its banks are equal but
    // new objects. Only Canara is left, which shows that the second list replaced the first and
    // was not appended.
    expect((await recordStore.openBox<BankDetail[]>('bank-box')).get('banks')).toStrictEqual([
      new BankDetail({ bankName: 'Canara', bankId: 7 }),
    ]);
  });

  it('still gives the list when the store cannot take it', async () => {
    // A closed box makes storing fail. The fetch still succeeds, while a direct `storeBankList`
    // call reports the failure as a `Left`.
    await box.close();
    reply({ banks: [sbi] });
    expect(banksOf(await repository.fetchBankList('aeps.getbanks'))).toHaveLength(1);
    expect(repository.storeBankList([])).toMatchObject({ _tag: 'Left', left: { message: 'Unable to store banks.' } });
  });

  it('catches a failed write on disk', async () => {
    // This time the box is open and only the write behind it rejects, after the list has been
    // accepted.
    jest.spyOn(backend, 'write').mockRejectedValue(new Error('disk full'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      reply({ banks: [sbi] });
      expect(banksOf(await repository.fetchBankList('aeps.getbanks'))).toHaveLength(1);
      // Node reports unhandled rejections only after the pending promise callbacks have run.
      // Waiting for `setImmediate` gives it that chance; checking at once could miss one.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the listener does not stay on the process for
      // later tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});
