/**
 * @jest-environment node
 */
import axios from 'axios';
import { createServiceLocator, type ServiceLocator } from '@/core/di/service_locator';
import { FailureText } from '@/core/error/failure';
import { HttpClientToken } from '@/core/network/dio_provider';
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { WALLET_ACTION_PATH } from '../data/client/wallet_remote_client';
import { midForGateway, type PaymentGatewayInfo } from '../domain/entity/payment_gateway_info';
import { FundRequestUseCase } from '../domain/usecase/fund_request_use_case';
import { GetParentBankUseCase } from '../domain/usecase/get_parent_bank_use_case';
import { MoveToWalletUseCase } from '../domain/usecase/move_to_wallet_use_case';
import { TopupWalletUseCase } from '../domain/usecase/topup_wallet_use_case';
import { updateCanCopyInfoUsecase } from '../domain/usecase/update_can_copy_info_usecase';
import { WalletFeaturePackageModule } from '../di/wallet_feature_package_module';
import { FakeWalletRepository } from './test_support/fake_wallet_repository';
import { WalletTransactionBloc } from './wallet_transaction_bloc';
import {
  AddFundRequestWalletEvent,
  ChangeSelectedBankWalletEvent,
  GenerateCopyableTopupLinkEvent,
  LoadParentBankWalletEvent,
  MoveToWalletEvent,
  TopupWalletEvent,
} from './wallet_transaction_event';
import {
  FundRequestFailedWalletState,
  FundRequestSuccessWalletState,
  ParentBankLoadedWalletState,
  ParentBankSelectedWalletState,
  WalletTansactionFailedState,
  WalletTransactionLoadingState,
  WalletTransactionSuccessState,
  type WalletTransactionState,
} from './wallet_transaction_state';

/**
 * The client's path has no leading slash, while the test server keys its replies by the path with
 * one.
 */
const PATH = `/${WALLET_ACTION_PATH}`;

let server: TestHttpServer;
let locator: ServiceLocator;
let bloc: WalletTransactionBloc;
/**
 * Every state since the bloc was built, in order; the tests count on positions in it.
 */
let seen: WalletTransactionState[];

serveTestFile((testServer) => {
  server = testServer;
});
// Wires the real feature module to the test server, so a test covers the way from event to request
// body and back.
beforeEach(async () => {
  locator = createServiceLocator();
  // The HTTP client is the one piece swapped in; it points at the local server.
  locator.registerFactory(HttpClientToken, () => axios.create({ baseURL: server.baseURL }));
  await new WalletFeaturePackageModule().init(locator);
  bloc = locator.get(WalletTransactionBloc);
  seen = [];
  // Attached before an event is sent, so the first loading state is not missed.
  bloc.listen((state) => seen.push(state));
});
afterEach(() => bloc.close());

/**
 * Sets the answer for the wallet path. All wallet actions share that path, so it stays in force
 * for later requests of the test until replaced.
 */
const reply = (body: unknown, status = 200) => server.replies.set(PATH, { body, status });
/**
 * Raw body texts, so the tests can fix key order and null values, which parsed objects would hide
 * or blur.
 */
const bodies = () => server.received.map((r) => r.bodyText);

/** Resolves once `count` states have been delivered. */
async function delivered(count: number): Promise<void> {
  // Polls every 5 ms for at most 200 rounds, about a second, then lets the length check report a
  // shortfall. The check is exact, so surplus states fail it too.
  for (let i = 0; i < 200 && seen.length < count; i++) await new Promise((r) => setTimeout(r, 5));
  expect(seen).toHaveLength(count);
}

const loading = (on: boolean) => new WalletTransactionLoadingState(on);
const gateway = (name: string, action: string): PaymentGatewayInfo => ({ name, action });
/**
 * Derives the merchant id from the gateway itself, as the table below expects: two gateways with
 * one action differ only by name.
 */
const topup = (amount: string, flag: string, pg: PaymentGatewayInfo) =>
  new TopupWalletEvent(amount, flag, midForGateway(pg), pg);

describe('TopupWalletEvent', () => {
  // "pg_for_mid_vgcs" follows the gateway name: the two "pgapi.vgcspg" entries give MIDFT and
  // MIDRL, the others an empty text. The last row shows that a "yes" flag alone does not skip the
  // request.
  it.each<[string, string, string, string]>([
    ['VGCS PG 2', 'pgapi.vgcspg', 'no', '{"action":"pgapi.vgcspg","amount":"100","pg_for_mid_vgcs":"MIDFT"}'],
    ['VGCS PG 1', 'pgapi.vgcspg', 'no', '{"action":"pgapi.vgcspg","amount":"100","pg_for_mid_vgcs":"MIDRL"}'],
    ['Run Paisa PG', 'pgapi.rppg', 'no', '{"action":"pgapi.rppg","amount":"100","pg_for_mid_vgcs":""}'],
    ['Box PG', 'pgapi.bxppg', 'yes', '{"action":"pgapi.bxppg","amount":"100","pg_for_mid_vgcs":""}'],
  ])('%s (flag %s) posts the link request and ends in success with the reply', async (name, action, flag, body) => {
    reply({ status: 'success', message: 'Payment Link Generated', paymentLink: 'https://pay.example/x' });
    const pg = gateway(name, action);
    bloc.add(topup('100', flag, pg));
    await delivered(3);
    expect(bodies()).toEqual([body]);
    expect(seen).toEqual([
      loading(true),
      loading(false),
      new WalletTransactionSuccessState(
        expect.objectContaining({ status: 'success', paymentLink: 'https://pay.example/x' }),
        pg,
      ),
    ]);
    // toEqual would accept a copy; this checks that the success carries the very gateway object of
    // the event.
    expect((seen[2] as WalletTransactionSuccessState).pg).toBe(pg);
  });

  // The flag is matched without regard to case, and this gateway with the flag set takes a
  // shortcut: no request and no loading states. That is why two equal events in a row both succeed
  // instead of the second being dropped.
  it.each(['YES', 'yes', 'Yes'])('Run Paisa with the copy-link flag %s sends nothing and succeeds at once', async (flag) => {
    const pg = gateway('Run Paisa PG', 'pgapi.rppg');
    bloc.add(topup('100', flag, pg));
    bloc.add(topup('100', flag, pg));
    // A fixed pause instead of delivered(), to leave time for a request that should not happen to
    // show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(server.received).toHaveLength(0);
    // Equal successes both arrive: each one closes a sheet.
    expect(seen).toEqual([new WalletTransactionSuccessState({}, pg), new WalletTransactionSuccessState({}, pg)]);
  });

  // Four sources of the failure text. In the last row `canCopy` is a text where a boolean is
  // expected, so the reply cannot be read although its status says success.
  it.each<[string, unknown, number, string]>([
    ['the reply message', { status: 'failed', message: 'Amount limit exceeded' }, 200, 'Amount limit exceeded'],
    ['the fixed text for a reply without one', { status: 'failed' }, 200, 'Unable To Topup.'],
    ['the message of an error status', { message: 'Gateway down' }, 500, 'Gateway down'],
    ['the format text for an unfit reply', { status: 'success', canCopy: 'yes' }, 200, FailureText.format],
  ])('a failure shows %s after the loader ends', async (_label, body, status, text) => {
    reply(body, status);
    bloc.add(topup('50', 'no', gateway('Lyra PG', 'pgapi.lypg')));
    await delivered(3);
    expect(seen).toEqual([loading(true), loading(false), new WalletTansactionFailedState(text)]);
  });
});

describe('GenerateCopyableTopupLinkEvent', () => {
  // The result follows the payment type, not the server: "via_link" gives true even when the
  // server sends false or null, and "via_payment" gives false even when it sends true.
  it.each<[string, boolean | null, boolean]>([
    ['via_link', false, true],
    ['via_link', null, true],
    ['via_payment', true, false],
  ])('%s with the server saying canCopy %s gives canCopy %s', async (paymentType, sent, canCopy) => {
    reply({ status: 'success', paymentLink: 'https://rp.example/l', canCopy: sent });
    bloc.add(new GenerateCopyableTopupLinkEvent(paymentType, '250'));
    await delivered(3);
    // "name" goes out as null instead of being left out.
    expect(bodies()).toEqual([`{"name":null,"action":"pgapi.rppg","paymenttype":"${paymentType}","amount":"250"}`]);
    expect(seen).toEqual([
      loading(true),
      loading(false),
      new WalletTransactionSuccessState(expect.objectContaining({ paymentLink: 'https://rp.example/l', canCopy })),
    ]);
    // No gateway comes with this event, which sets its success apart from that of a top-up.
    expect((seen[2] as WalletTransactionSuccessState).pg).toBeUndefined();
  });

  // The message of the reply wins; the fixed text steps in when there is none, and it differs from
  // the top-up's.
  it.each<[unknown, string]>([
    [{ status: 'failed', message: 'Link service off' }, 'Link service off'],
    [{ status: 'failed' }, 'Unable to generate link'],
  ])('a failed reply %j ends in the failure %s', async (body, text) => {
    reply(body);
    bloc.add(new GenerateCopyableTopupLinkEvent('via_link', '250'));
    await delivered(3);
    expect(seen).toEqual([loading(true), loading(false), new WalletTansactionFailedState(text)]);
  });
});

describe('MoveToWalletEvent', () => {
  // All actions of this kind share one body shape, so the unused keys must be present as null.
  it('posts "fund.movetowallet" with the amount and the other keys null, then succeeds with an empty reply', async () => {
    reply({ status: 'success', message: 'Moved', data: { ref: 1 } });
    bloc.add(new MoveToWalletEvent('75.50'));
    await delivered(3);
    expect(bodies()).toEqual([
      '{"action":"fund.movetowallet","amount":"75.50","email":null,"serviceid":null,"mobile":null,' +
        '"channel":null,"bbpsCategory":null,"referenceid":null,"kyc_status":null,"request":null,' +
        '"service":null,"userID":null}',
    ]);
    // The reply's message and data are not passed on: the state holds an empty reply and no
    // gateway.
    expect(seen).toEqual([loading(true), loading(false), new WalletTransactionSuccessState({}, undefined)]);
  });

  // Moving money falls back to the same fixed text as a top-up.
  it.each<[unknown, string]>([
    [{ status: 'failed', message: 'Insufficient AePS balance' }, 'Insufficient AePS balance'],
    [{ status: 'failed' }, 'Unable To Topup.'],
  ])('a failed reply %j ends in the failure %s', async (body, text) => {
    reply(body);
    bloc.add(new MoveToWalletEvent('10'));
    await delivered(3);
    expect(seen).toEqual([loading(true), loading(false), new WalletTansactionFailedState(text)]);
  });

  // An exception must not leave the loader on or the one-at-a-time slot taken.
  it('ends an unexpected error in the failure state with the loader off, and takes the next move', async () => {
    const repository = new FakeWalletRepository();
    // Rejects outright instead of returning a failure value, which is the path an unforeseen error
    // takes.
    repository.moveToWallet = () => Promise.reject(new TypeError('boom'));
    const own = new WalletTransactionBloc(
      new GetParentBankUseCase(repository),
      new FundRequestUseCase(repository),
      new TopupWalletUseCase(repository),
      new MoveToWalletUseCase(repository),
      new updateCanCopyInfoUsecase(repository),
    );
    const states: WalletTransactionState[] = [];
    own.listen((s) => states.push(s));
    own.add(new MoveToWalletEvent('10'));
    await new Promise((r) => setTimeout(r, 10));
    // The second move is the real check: had the first kept the slot, this event would be dropped
    // and only three states would be seen.
    own.add(new MoveToWalletEvent('10'));
    await new Promise((r) => setTimeout(r, 10));
    const once = [loading(true), loading(false), new WalletTansactionFailedState('Unable To Topup.')];
    // Two full runs, with the fixed text in place of "boom".
    expect(states).toEqual([...once, ...once]);
    await own.close();
  });
});

describe('one money request at a time', () => {
  // The slot is shared across event types, not held per type, so a move cannot start beside a
  // top-up.
  it('drops top-up, link and move events while a request runs, then accepts the next', async () => {
    reply({ status: 'success', paymentLink: 'https://pay.example/1' });
    const pg = gateway('M Swipe PG', 'pgapi.mswipepg');
    bloc.add(topup('100', 'no', pg));
    // This event and the two after it arrive while the first request is open. They are dropped,
    // not queued, and emit no states.
    bloc.add(topup('100', 'no', pg));
    bloc.add(new MoveToWalletEvent('100'));
    bloc.add(new GenerateCopyableTopupLinkEvent('via_link', '100'));
    // Exactly three states: those of the first top-up alone.
    await delivered(3);
    expect(server.received).toHaveLength(1);

    // Sent after the first run has ended, so it is taken; six states in all are two runs of three.
    bloc.add(new MoveToWalletEvent('100'));
    await delivered(6);
    // Two requests for five events, which also shows that no dropped event was sent later.
    expect(server.received.map((r) => (r.body as { action: string }).action)).toEqual([
      'pgapi.mswipepg',
      'fund.movetowallet',
    ]);
  });

  // The locator builds a new bloc on each get, so text typed in one sheet does not appear in
  // another.
  it('gives every sheet a holder of its own', () => {
    const other = locator.get(WalletTransactionBloc);
    expect(other).not.toBe(bloc);
    bloc.amountController.text = '10';
    expect(other.amountController.text).toBe('');
    // The afterEach hook closes only the shared bloc, so this one is closed here.
    void other.close();
  });
});

describe('fund request', () => {
  const bank = { id: 7, name: 'HDFC', account: '5010', ifsc: 'HDFC0001' };

  // A load resets the choice before the reply is in: the undefined selection comes between loader
  // on and loader off.
  it('loads the banks, showing an unselected tile first', async () => {
    reply({ status: 'success', wlbank: [], parentbank: [bank] });
    bloc.add(new LoadParentBankWalletEvent());
    await delivered(4);
    // Only the start of the body is fixed, enough to show the action and that the amount is sent
    // as null.
    expect(bodies()[0]).toMatch(/^\{"action":"fund.getparentbank","amount":null,/);
    expect(seen).toEqual([
      loading(true),
      new ParentBankSelectedWalletState(undefined),
      loading(false),
      new ParentBankLoadedWalletState([], [bank]),
    ]);
    // An empty list from the server is kept as an empty list, unlike the failed load below, which
    // leaves its list undefined.
    expect(bloc.wlBankList).toEqual([]);
  });

  // No failure state is emitted, so three states end the run and the reply's message is not shown.
  it('ends a failed bank load with the loader off only', async () => {
    reply({ status: 'failed', message: 'No banks' });
    bloc.add(new LoadParentBankWalletEvent());
    await delivered(3);
    expect(seen[2]).toEqual(loading(false));
    expect(bloc.parentBankList).toBeUndefined();
  });

  // The rows show the order of checks: field texts first, without a message, then the mode, then
  // the bank. The third row lacks both mode and bank and gets the mode's message. Its amount "0"
  // passes the field check, while "10." in the second row does not.
  it.each<[string, Partial<Record<'amount' | 'rrn' | 'date' | 'remark' | 'mode', string>>, boolean, object]>([
    ['an untouched form', {}, true, { valid: false }],
    ['an amount ending in "."', { amount: '10.', rrn: 'R', date: 'D', remark: 'x' }, true, { valid: false }],
    ['no mode, even without a bank', { amount: '0', rrn: 'R', date: 'D', remark: 'x' }, false, { valid: false, message: 'Please select payment mode' }],
    ['no bank', { amount: '10', rrn: 'R', date: 'D', remark: 'x', mode: 'NEFT' }, false, { valid: false, message: 'Please select bank' }],
  ])('isValidForm refuses %s', (_label, form, withBank, expected) => {
    bloc.amountController.text = form.amount ?? '';
    bloc.rrnController.text = form.rrn ?? '';
    bloc.paymentDateController.text = form.date ?? '';
    bloc.remarkController.text = form.remark ?? '';
    // Mode and bank are plain properties of the bloc, not text fields, so they are set directly.
    bloc.paymentMode = form.mode;
    if (withBank) bloc.selectedBank = bank;
    expect(bloc.isValidForm()).toEqual(expected);
  });

  // Three attempts with one form: two fail and leave it as it was, the third succeeds and resets
  // it.
  it('sends the form in order and clears it after a success; a failure keeps it', async () => {
    bloc.amountController.text = '500';
    bloc.rrnController.text = 'RRN123';
    bloc.paymentDateController.text = '2024-03-05';
    bloc.remarkController.text = 'cash at branch';
    bloc.paymentMode = 'IMPS';
    // Selecting a bank emits a state of its own. It is the first entry in `seen`, which is why the
    // counts below are odd.
    bloc.add(new ChangeSelectedBankWalletEvent(bank));
    expect(bloc.isValidForm()).toEqual({ valid: true });

    reply({ status: 'failed' });
    bloc.add(new AddFundRequestWalletEvent());
    // One selection plus loading and failure make three; each later attempt adds two, as a fund
    // request has no loader-off state.
    await delivered(3);
    bloc.add(new AddFundRequestWalletEvent());
    await delivered(5);
    // Skips the selection state. A failed reply without a message gives an empty text, and the
    // second equal failure is delivered again.
    expect(seen.slice(1)).toEqual([
      loading(true),
      new FundRequestFailedWalletState(''),
      loading(true),
      new FundRequestFailedWalletState(''),
    ]);

    reply({ status: 'success', reportid: 991 });
    bloc.add(new AddFundRequestWalletEvent());
    await delivered(7);
    // Index 2 is the third request: its body still holds every value typed before the two
    // failures. "fundbankid" is the id of the chosen bank, 7, sent as a number.
    expect(bodies()[2]).toBe(
      '{"action":"fund.fundrequest","paydate":"2024-03-05","refno":"RRN123","amount":"500",' +
        '"paymode":"IMPS","fundbankid":7,"remark":"cash at branch"}',
    );
    expect(seen[6]).toEqual(new FundRequestSuccessWalletState(expect.objectContaining({ reportid: 991 })));
    expect([bloc.amountController.text, bloc.rrnController.text, bloc.paymentDateController.text]).toEqual(['', '', '']);
    // Bank and mode go back to undefined along with the emptied fields, while the remark keeps its
    // text.
    expect([bloc.selectedBank, bloc.paymentMode, bloc.remarkController.text]).toEqual([undefined, undefined, 'cash at branch']);
  });
});
