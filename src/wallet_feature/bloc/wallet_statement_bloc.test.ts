/**
 * @jest-environment node
 */
import { format } from 'date-fns';
import { left, right, type Either } from 'fp-ts/Either';
import { Failure } from '@/core/error/failure';
import type { WalletStatementRequest } from '../data/model/wallet_statement_request';
import type { WalletTransaction } from '../data/model/wallet_transaction';
import { GetWalletStatementUseCase } from '../domain/usecase/get_wallet_statement_use_case';
import { FakeWalletRepository } from './test_support/fake_wallet_repository';
import { installWalletTestServer, recordStates } from './test_support/wallet_test_server';
import { WalletStatementBloc } from './wallet_statement_bloc';
import { FetchWalletStatementEvent } from './wallet_statement_event';
import {
  LoadingWalletStatementState,
  WalletStatementFailedState,
  WalletStatementFetchedState,
  type WalletStatementState,
} from './wallet_statement_state';

/**
 * Supplies the locator, the canned replies and the recorded request bodies, so the tests in the
 * first group run from bloc to request body.
 */
const wallet = installWalletTestServer();
let bloc: WalletStatementBloc;
let seen: WalletStatementState[];
/**
 * Waits until the given number of states has been recorded; the count runs from the start of the
 * test, not from the last call.
 */
let delivered: (count: number) => Promise<void>;

// A new bloc for each test, since the date fields and the request counter live in the instance.
beforeEach(() => {
  bloc = wallet.locator().get(WalletStatementBloc);
  ({ seen, delivered } = recordStates(bloc));
});
afterEach(() => bloc.close());

const loading = (on: boolean) => new LoadingWalletStatementState(on);
/**
 * Months count from 0 in Date, so march(5) is 5 March 2024, at local midnight.
 */
const march = (day: number) => new Date(2024, 2, day);

describe('WalletStatementBloc', () => {
  it('starts with today in both fields as the agent reads dates', () => {
    const today = format(new Date(), 'dd MMM yyyy');
    expect([bloc.startDateController.text, bloc.endDateController.text]).toEqual([today, today]);
  });

  // The kind is matched with its exact case: "PG" and "aeps" have their own ledger, while "pg" and
  // "AEPS" fall through to the main wallet.
  it.each([
    ['main', 'statement.mainwallet'],
    ['PG', 'statement.pgwallet'],
    ['aeps', 'statement.aepswallet'],
    ['pg', 'statement.mainwallet'],
    ['AEPS', 'statement.mainwallet'],
  ])('asks the wallet %s with %s, "service" null and the range as server dates', async (kind, action) => {
    bloc.add(new FetchWalletStatementEvent(kind, march(1), march(5)));
    // Three states make a full run: loader on, loader off, outcome.
    await delivered(3);
    // Compared as raw text, so key order and the explicit null for "service" are fixed too.
    expect(wallet.bodies()).toEqual([
      `{"service":null,"startDate":"2024-03-01","endDate":"2024-03-05","action":"${action}"}`,
    ]);
    // The fields held "dd MMM yyyy" at the start; a fetch rewrites them in the form the server
    // takes.
    expect([bloc.startDateController.text, bloc.endDateController.text]).toEqual(['2024-03-01', '2024-03-05']);
  });

  // The last row shows that the status is compared with its case: "Success" is not "success", so
  // the reply counts as a refusal, and without a message the text is empty.
  it.each<[string, unknown, WalletStatementState]>([
    [
      'the rows in the order received',
      { status: 'success', data: [{ id: 2, amount: 150, type: 'debit' }, { id: 1, amount: 20.5, type: 'credit' }] },
      new WalletStatementFetchedState([{ id: 2, amount: 150, type: 'debit' }, { id: 1, amount: 20.5, type: 'credit' }]),
    ],
    ['no rows for a reply without data', { status: 'success' }, new WalletStatementFetchedState([])],
    ['no rows for data that is not a list', { status: 'success', data: { rows: 1 } }, new WalletStatementFetchedState([])],
    ['the reply message', { status: 'failed', message: 'No ledger for this range' }, new WalletStatementFailedState('No ledger for this range')],
    ['an empty text for a refusal without message', { status: 'Success' }, new WalletStatementFailedState('')],
  ])('ends the loading with %s', async (_label, body, outcome) => {
    wallet.reply(body);
    bloc.add(new FetchWalletStatementEvent('main', march(1), march(1)));
    await delivered(3);
    // The loader goes off before the outcome arrives, for rows and failures alike.
    expect(seen).toEqual([loading(true), loading(false), outcome]);
  });

  // One canned reply serves both requests, so the second failure equals the first in content.
  it('shows the same failure again for the next range', async () => {
    wallet.reply({ status: 'failed', message: 'Try later' });
    bloc.add(new FetchWalletStatementEvent('main', march(1), march(1)));
    await delivered(3);
    bloc.add(new FetchWalletStatementEvent('main', march(2), march(2)));
    await delivered(6);
    // Drops the three states of the first run and looks at the second alone.
    expect(seen.slice(3)).toEqual([loading(true), loading(false), new WalletStatementFailedState('Try later')]);
  });
});

describe('ranges picked one after another', () => {
  type Answer = (result: Either<Failure, WalletTransaction[]>) => void;

  // Builds a bloc whose replies the test releases by hand, in an order a real server would not
  // guarantee.
  function ownBloc() {
    const repository = new FakeWalletRepository();
    const asked: { request: WalletStatementRequest; answer: Answer }[] = [];
    // Leaves every request pending and stores its resolver; calling `answer` later is what lands
    // the reply.
    repository.getStatement = (request) => new Promise((answer) => asked.push({ request, answer }));
    const own = new WalletStatementBloc(new GetWalletStatementUseCase(repository));
    const states: WalletStatementState[] = [];
    own.listen((s) => states.push(s));
    return { own, asked, states };
  }

  const older = [{ id: 1, remark: 'older range' }];
  const newer = [{ id: 2, remark: 'newer range' }];

  // The numbers are indexes into `asked`: [1, 0] answers the newer request first, [0, 1] the older
  // one.
  it.each([
    ['the older reply lands last', [1, 0]],
    ['the older reply lands first', [0, 1]],
  ])('show only the range picked last when %s', async (_label, answerOrder) => {
    const { own, asked, states } = ownBloc();
    own.add(new FetchWalletStatementEvent('main', march(1), march(1)));
    own.add(new FetchWalletStatementEvent('main', march(2), march(9)));
    // Both requests are already out with no reply in between, so the second does not wait for the
    // first.
    expect(asked.map((a) => a.request.startDate)).toEqual(['2024-03-01', '2024-03-02']);
    const replies = [right(older), right(newer)];
    for (const index of answerOrder) {
      asked[index]!.answer(replies[index]!);
      // Gives the bloc's continuation a turn before the next reply lands; without it both replies
      // would be settled together and the order would not be tested.
      await new Promise((r) => setTimeout(r, 0));
    }
    // One loader-on for two requests: the second equals the state already showing and is not
    // delivered again. The older reply adds nothing, not even a loader-off, whichever comes first.
    expect(states).toEqual([loading(true), loading(false), new WalletStatementFetchedState(newer)]);
    // The kept rows are guarded as well as the states, so a late reply cannot replace them unseen.
    expect(own.transactions).toEqual(newer);
    expect([own.startDateController.text, own.endDateController.text]).toEqual(['2024-03-02', '2024-03-09']);
    await own.close();
  });

  it('drops the failure of an older range as well', async () => {
    const { own, asked, states } = ownBloc();
    own.add(new FetchWalletStatementEvent('PG', march(1), march(1)));
    own.add(new FetchWalletStatementEvent('PG', march(3), march(3)));
    asked[1]!.answer(right(newer));
    await new Promise((r) => setTimeout(r, 0));
    // Fails the older request after the newer rows are shown; the states below must not gain a
    // failure.
    asked[0]!.answer(left(new Failure('Timed out')));
    await new Promise((r) => setTimeout(r, 0));
    expect(states).toEqual([loading(true), loading(false), new WalletStatementFetchedState(newer)]);
    await own.close();
  });
});
