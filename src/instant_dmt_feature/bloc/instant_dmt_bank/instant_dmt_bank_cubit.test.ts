/**
 * @jest-environment node
 */
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import type { ServiceLocator } from '@/core/di/service_locator';
import { ACTION_PATH, instantDmtLocator, nextState, recordStates } from '@/instant_dmt_feature/test_support/instant_dmt_holders';
import { InstantDmtBankCubit } from './instant_dmt_bank_cubit';
import {
  FilteredInstantDmtBankState,
  InstantDmtBankLoadingFailed,
  InstantDmtBankLoadingState,
  InstantDmtBanksLoaded,
  type InstantDmtBankState,
} from './instant_dmt_bank_state';

let server: TestHttpServer;
let locator: ServiceLocator;

serveTestFile((testServer) => {
  server = testServer;
});
beforeEach(async () => {
  locator = await instantDmtLocator(server);
});

/**
 * The ids are numbers here, while the loaded banks are expected to carry them as text. The IFSC is
 * present, "NA" or absent.
 */
const banks = [
  { bankID: 1, bankname: 'State Bank of India', bankIFSC: 'SBIN0000001' },
  { bankID: 2, bankname: 'HDFC Bank', bankIFSC: 'NA' },
  { bankID: 3, bankname: 'Bank of India' },
];
const listReply = (list: unknown[]) =>
  server.replies.set(ACTION_PATH, { body: { status: 'success', message: '', apiStatus: 'OK', instantdmtBanks: list } });
/**
 * Only the end of a load counts; a filtered state doesn't, since it comes from a search.
 */
const settled = (s: InstantDmtBankState) => s instanceof InstantDmtBanksLoaded || s instanceof InstantDmtBankLoadingFailed;
const names = (state: InstantDmtBankState) => (state as FilteredInstantDmtBankState).banks.map((b) => b.name);

/**
 * Creating the cubit starts the load, but only in a microtask, so the wait attached on the next
 * line is still in time.
 */
async function loaded(): Promise<InstantDmtBankCubit> {
  const cubit = locator.get(InstantDmtBankCubit);
  await nextState(cubit, settled);
  return cubit;
}

describe('InstantDmtBankCubit', () => {
  it('loads as it is made, in the reply\'s order', async () => {
    listReply(banks);
    const cubit = locator.get(InstantDmtBankCubit);
    const states = recordStates(cubit);
    await nextState(cubit, settled);
    expect(states[0]).toBeInstanceOf(InstantDmtBankLoadingState);
    expect((states[1] as InstantDmtBanksLoaded).banks.map((b) => b.id)).toEqual(['1', '2', '3']);
  });

  // "BANK" is lowered to "bank", which is in all three names; "of india" misses "HDFC Bank". No
  // match gives an empty list and not an error.
  it.each([
    ['', ['State Bank of India', 'HDFC Bank', 'Bank of India']],
    ['BANK', ['State Bank of India', 'HDFC Bank', 'Bank of India']],
    ['of india', ['State Bank of India', 'Bank of India']],
    ['xyz', []],
  ])('filters the names by %j, case-blind, in list order', async (text, expected) => {
    listReply(banks);
    const cubit = await loaded();
    cubit.searchBank(text);
    expect(names(cubit.state)).toEqual(expected);
    // A search never alters the kept list, so clearing the filter brings back all three banks,
    // even after "xyz".
    cubit.clearFilter();
    expect(names(cubit.state)).toHaveLength(3);
  });

  it('says a failed load, remembers it and loads again on a retry', async () => {
    server.replies.set(ACTION_PATH, { body: { status: 'failed', message: 'Partner down' } });
    const cubit = await loaded();
    // The text is the cubit's own; the server's "Partner down" isn't passed on.
    expect(cubit.state).toEqual(new InstantDmtBankLoadingFailed('Error loading bank data'));
    expect(cubit.loadFailed).toBe(true);

    listReply(banks);
    // Attached before the retry, because `init` emits its loading state synchronously.
    const again = nextState(cubit, settled);
    cubit.retryIfFailed();
    expect(await again).toBeInstanceOf(InstantDmtBanksLoaded);
    expect(cubit.loadFailed).toBe(false);
    cubit.retryIfFailed();
    // The second retry finds no failure and sends nothing, so the failed load and the one retry
    // make two requests.
    expect(server.received).toHaveLength(2);
  });
});
