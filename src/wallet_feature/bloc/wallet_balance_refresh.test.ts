/**
 * @jest-environment node
 */
import axios from 'axios';
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { WALLET_ACTION_PATH, WalletRemoteClient } from '../data/client/wallet_remote_client';
import { WalletRepositoryImpl } from '../data/repository/wallet_repository_impl';
import { WalletBalanceCubit } from './wallet_balance_cubit';
import { WalletBalanceInitial, WalletBalanceStateUpdated, type WalletBalanceState } from './wallet_balance_state';

// The whole refresh: one cubit asks, the reply comes back from a real server,
// and every cubit of the app follows it.

let server: TestHttpServer;
let repository: WalletRepositoryImpl;
/**
 * All of them share one repository and so one balance stream.
 */
let cubits: WalletBalanceCubit[];
let seen: WalletBalanceState[][];
let calls: jest.SpyInstance;

serveTestFile((testServer) => {
  server = testServer;
});
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  repository = new WalletRepositoryImpl(new WalletRemoteClient(axios.create({ baseURL: server.baseURL })));
  // The spy still calls the real method. It records each returned promise, which gives the tests
  // something to wait on.
  calls = jest.spyOn(repository, 'getWalletBalance');
  cubits = [new WalletBalanceCubit(repository), new WalletBalanceCubit(repository), new WalletBalanceCubit(repository)];
  seen = cubits.map((cubit) => {
    const states: WalletBalanceState[] = [];
    // Listening begins before any refresh, so the initial state is not among the recorded ones.
    cubit.listen((s) => states.push(s));
    return states;
  });
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Closing ends each cubit's stream subscription before the next test builds a new set.
  await Promise.all(cubits.map((c) => c.close()));
});

/**
 * Sets the answer for the wallet endpoint. It stays in force until another call replaces it under
 * the same path.
 */
const reply = (body: unknown, status = 200) => server.replies.set(`/${WALLET_ACTION_PATH}`, { body, status });

/** Refreshes through the first cubit and waits until its reply has been handled. */
async function refresh(): Promise<void> {
  // This resolves before the reply is in, so it cannot be the only wait.
  await cubits[0].fetchUpdatedBalance();
  // The last recorded result is the promise of the request just made. When it settles the
  // repository has published a success, and the cubits have taken it.
  await calls.mock.results[calls.mock.results.length - 1].value;
}

/**
 * The PG wallet is left out, so its balance is expected as "--".
 */
const balances = { status: 'success', mainwallet: '1520.75', aepswallet: '310.00' };
const updated = new WalletBalanceStateUpdated('1520.75', '310.00', '--');

describe('balance refresh', () => {
  it('returns before the reply, then updates every instance once, "--" for the missing PG wallet', async () => {
    reply(balances);
    // A cubit other than the first asks here, which shows that any instance can start a refresh
    // for all three.
    await cubits[1].fetchUpdatedBalance();
    // Checked before the request promise is awaited, so all cubits must still be in their initial
    // state.
    expect(cubits.map((c) => c.state)).toStrictEqual(cubits.map(() => new WalletBalanceInitial()));
    await calls.mock.results[0].value;
    expect(seen).toStrictEqual([[updated], [updated], [updated]]);
    // One action for three updated cubits: the others follow the stream and send no request of
    // their own.
    expect(server.received.map((r) => (r.body as { action: string }).action)).toEqual(['profile.getbalances']);
  });

  it('updates once for the same reply twice', async () => {
    reply(balances);
    await refresh();
    await refresh();
    // Both requests reach the server, but the second yields an equal state, so each cubit emits
    // only once.
    expect(server.received).toHaveLength(2);
    expect(seen).toStrictEqual([[updated], [updated], [updated]]);
  });

  // Each of these counts as a failed refresh. The status must be exactly "success" in lower case,
  // and a balance must be text: the number 1520.75 is refused where the string is accepted.
  it.each([
    ['a "failed" status', { status: 'failed', message: 'No balance' }, 200],
    ['a "Success" status', { ...balances, status: 'Success' }, 200],
    ['an unfit reply', { ...balances, mainwallet: 1520.75 }, 200],
    ['a bad HTTP status', { message: 'Down' }, 503],
  ])('keeps every balance as it was after %s', async (_label, body, status) => {
    reply(balances);
    await refresh();
    reply(body, status);
    await refresh();
    // Two received requests prove that the failing refresh was really sent and not skipped.
    expect(server.received).toHaveLength(2);
    expect(seen).toStrictEqual([[updated], [updated], [updated]]);
    expect(cubits[2].state).toStrictEqual(updated);
  });

  it('stays with no balances when no refresh has succeeded', async () => {
    reply({ status: 'failed' });
    await refresh();
    // With no earlier success there is nothing to keep, so the cubits remain in the initial state
    // and show no placeholders.
    expect(cubits.map((c) => c.state)).toStrictEqual(cubits.map(() => new WalletBalanceInitial()));
  });
});
