/**
 * @jest-environment node
 */
import axios from 'axios';
import { createServiceLocator, type ServiceLocator } from '@/core/di/service_locator';
import { HttpClientToken } from '@/core/network/dio_provider';
import { startTestServer, type TestHttpServer } from '@/core/network/test_http_server';
import { WALLET_ACTION_PATH } from '../data/client/wallet_remote_client';
import { WalletFeaturePackageModule } from '../di/wallet_feature_package_module';
import { WALLET_BANK_LOAD_FAILED, WalletBankCubit } from './wallet_bank_cubit';
import {
  FilteredWalletBankState,
  WalletBankLoadingFailed,
  WalletBankLoadingState,
  WalletBanksLoaded,
  type WalletBankState,
} from './wallet_bank_state';

const PATH = `/${WALLET_ACTION_PATH}`;
const banks = [
  { bankName: 'State Bank of India', bankID: 1, bankIFSC: 'SBIN0000001' },
  { bankName: 'HDFC BANK', bankID: 2, bankIFSC: 'NA' },
  { bankID: 3 },
  { bankName: 'Kotak Mahindra Bank', bankID: 4 },
];

let server: TestHttpServer;
let locator: ServiceLocator;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.received.length = 0;
  server.replies.clear();
  locator = createServiceLocator();
  locator.registerFactory(HttpClientToken, () => axios.create({ baseURL: server.baseURL }));
  await new WalletFeaturePackageModule().init(locator);
});

/** A cubit as the add-account screen makes it: filtered right away. */
async function madeAndFiltered(body: unknown) {
  server.replies.set(PATH, { body });
  const cubit = locator.get(WalletBankCubit);
  const seen: WalletBankState[] = [cubit.state];
  cubit.listen((s) => seen.push(s));
  cubit.clearFilter();
  for (let i = 0; i < 200 && seen.length < 3; i++) await new Promise((r) => setTimeout(r, 5));
  return { cubit, seen };
}

describe('WalletBankCubit', () => {
  it('loads once when made; the picker first sees the still-empty list', async () => {
    const { cubit, seen } = await madeAndFiltered({ status: 'success', banks });
    expect(seen).toEqual([new WalletBankLoadingState(), new FilteredWalletBankState([]), new WalletBanksLoaded(banks)]);
    expect(server.received.map((r) => (r.body as { action: string }).action)).toEqual(['profile.getbanklist']);
    cubit.clearFilter();
    expect(cubit.state).toEqual(new FilteredWalletBankState(banks));
    await cubit.close();
  });

  it.each<[string, number[]]>([
    ['bank', [1, 2, 4]],
    ['BANK', [1, 2, 4]],
    ['state ', [1]],
    [' state', []],
    ['zzz', []],
    ['', [1, 2, 3, 4]],
  ])('a search for %p keeps the banks %j', async (query, ids) => {
    const { cubit } = await madeAndFiltered({ status: 'success', banks });
    cubit.searchBank(query);
    expect(cubit.state).toEqual(new FilteredWalletBankState(banks.filter((b) => ids.includes(b.bankID))));
    await cubit.close();
  });

  it.each([
    ['a refusal', { status: 'failed', message: 'Service down' }],
    ['an unfit reply', { status: 'success', banks: [{ bankName: 7 }] }],
  ])('after %s it says so in its own words, until the filter is cleared over no banks', async (_label, body) => {
    const { cubit, seen } = await madeAndFiltered(body);
    expect(seen[2]).toEqual(new WalletBankLoadingFailed(WALLET_BANK_LOAD_FAILED));
    cubit.searchBank('sbi');
    expect(cubit.state).toEqual(new FilteredWalletBankState([]));
    await cubit.close();
  });
});
