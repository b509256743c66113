/**
 * @jest-environment node
 */
import { installWalletTestServer, recordStates } from './test_support/wallet_test_server';
import { WALLET_BANK_LOAD_FAILED, WalletBankCubit } from './wallet_bank_cubit';
import {
  FilteredWalletBankState,
  WalletBankLoadingFailed,
  WalletBankLoadingState,
  WalletBanksLoaded,
  type WalletBankState,
} from './wallet_bank_state';

/**
 * Bank 3 has no name, so only an unfiltered list can contain it.
 */
const banks = [
  { bankName: 'State Bank of India', bankID: 1, bankIFSC: 'SBIN0000001' },
  { bankName: 'HDFC BANK', bankID: 2, bankIFSC: 'NA' },
  { bankID: 3 },
  { bankName: 'Kotak Mahindra Bank', bankID: 4 },
];

const wallet = installWalletTestServer();

/** A cubit as the add-account screen makes it: filtered right away. */
async function madeAndFiltered(body: unknown) {
  // The reply must be in place before the cubit is made, because its constructor starts the
  // request.
  wallet.reply(body);
  const cubit = wallet.locator().get(WalletBankCubit);
  // The loading state was emitted inside the constructor, before anyone could listen, so the list
  // is seeded with the current state.
  const { seen, delivered } = recordStates<WalletBankState>(cubit, [cubit.state]);
  cubit.clearFilter();
  // Loading, the filtered list over no banks, and then the outcome of the load.
  await delivered(3);
  return { cubit, seen };
}

describe('WalletBankCubit', () => {
  it('loads once when made; the picker first sees the still-empty list', async () => {
    const { cubit, seen } = await madeAndFiltered({ status: 'success', banks });
    expect(seen).toEqual([new WalletBankLoadingState(), new FilteredWalletBankState([]), new WalletBanksLoaded(banks)]);
    // Clearing the filter works on the stored list, so only the one request from the constructor
    // is sent.
    expect(wallet.server().received.map((r) => (r.body as { action: string }).action)).toEqual(['profile.getbanklist']);
    cubit.clearFilter();
    expect(cubit.state).toEqual(new FilteredWalletBankState(banks));
    await cubit.close();
  });

  // Case is ignored but spaces count: "state " is found in "State Bank of India", while " state"
  // is not, as nothing precedes the word there.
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
    // Filtering the source list by id also checks that the search keeps the reply order.
    expect(cubit.state).toEqual(new FilteredWalletBankState(banks.filter((b) => ids.includes(b.bankID))));
    await cubit.close();
  });

  // The second reply has a number as the bank name, which makes the whole list unusable even
  // though its status is "success".
  it.each([
    ['a refusal', { status: 'failed', message: 'Service down' }],
    ['an unfit reply', { status: 'success', banks: [{ bankName: 7 }] }],
  ])('after %s it says so in its own words, until the filter is cleared over no banks', async (_label, body) => {
    const { cubit, seen } = await madeAndFiltered(body);
    // The server's own message is not passed on; both cases give the same fixed text.
    expect(seen[2]).toEqual(new WalletBankLoadingFailed(WALLET_BANK_LOAD_FAILED));
    cubit.searchBank('sbi');
    // A search replaces the failure state even with no banks to search, so the error text is gone
    // afterwards.
    expect(cubit.state).toEqual(new FilteredWalletBankState([]));
    await cubit.close();
  });
});
