import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { format } from 'date-fns';

import {
  confirmRange,
  dismissDatePicker,
  findDatePicker,
} from '@/ui_framework/widget/test_support/date_picker_driver';
import { appRoutes } from '@/app/router/app_router';
import { WalletPages, WalletTestApp } from '../test_support/wallet_test_kit';
import { statementPageOf } from './wallet_statement_screen';

const testApp = WalletTestApp.perTest();
let app: WalletTestApp;
// No statement reply is set here, so a test that cares about the entries sets its own before
// opening the page.
beforeEach(() => {
  app = testApp();
});

/**
 * Worked out at each call in local time, the same calendar day the page is expected to ask for.
 */
const today = () => format(new Date(), 'yyyy-MM-dd');
/**
 * The record holds requests of every kind, so it is filtered by action prefix; otherwise other
 * calls would upset the counts.
 */
const statementBodies = () => app.endpoint.received.filter((b) => String(b.action).startsWith('statement.'));

/**
 * The kind is passed as the route's extra value and not as part of the path, which lets an empty
 * kind be tested as well. The reply may still be on its way when this returns.
 */
async function openStatement(kind: string) {
  render(<WalletPages />);
  await screen.findByTestId('start');
  await act(async () => void appRoutes.push('/statement', kind));
  await screen.findByTestId('statement-screen');
}

/** The texts a statement row shows, top to bottom. */
const rowTexts = (index: number) =>
  within(screen.getByTestId(`statement-row-${index}`))
    .queryAllByText(/.*/)
    .map((node) => node.props.children as string);

describe('the statement page', () => {
  it.each([
    ['main', 'Main Wallet', 'Main Wallet', 'statement.mainwallet'],
    ['PG', 'Pg Wallet', 'PG Wallet', 'statement.pgwallet'],
    ['aeps', 'AePS Wallet', 'AePS Wallet', 'statement.aepswallet'],
    // Any other kind: the AePS page over the main wallet's statement.
    ['pg', 'AePS Wallet', 'AePS Wallet', 'statement.mainwallet'],
    ['', 'AePS Wallet', 'AePS Wallet', 'statement.mainwallet'],
  ])('for %p is titled %p, shows the %p balance and asks today with %p', async (kind, title, balance, action) => {
    await openStatement(kind);
    const bar = screen.getByTestId('wallet-balance-app-bar');
    expect(within(bar).getByText(title)).toBeTruthy();
    expect(within(bar).getByTestId('app-bar-balance').props.accessibilityLabel).toBe(balance);
    await waitFor(() => expect(statementBodies()).toHaveLength(1));
    const [body] = statementBodies();
    // The keys are compared as an ordered list because the object comparison below ignores their
    // order.
    expect(Object.keys(body!)).toEqual(['service', 'startDate', 'endDate', 'action']);
    expect(body).toEqual({ service: null, startDate: today(), endDate: today(), action });
  });

  // Calls the lookup directly, without rendering. Lower-case 'pg' ends up on the AePS page, so
  // kinds are matched with exact case.
  it.each([
    ['pg', 'AePS Wallet'],
    ['', 'AePS Wallet'],
    ['main', 'Main Wallet'],
  ])('reads the kind %p as the page %p', (kind, title) => {
    expect(statementPageOf(kind).title).toBe(title);
  });

  it('shows each entry: time, ids, remark, signed amount with three decimals, the non-zero taxes and both balances', async () => {
    // The three entries go from complete to nearly bare: the first has every field, the second has
    // zero or missing taxes and a placeholder reference, and the third has neither amount nor
    // remark.
    app.endpoint.reply('statement.mainwallet', {
      status: 'success',
      data: [
        {
          created_at: '2024-03-05 10:00',
          txnid: 'TX1',
          refno: 'RRN77',
          remark: 'AePS settlement',
          type: 'credit',
          amount: 1200.5,
          gst: 1.8,
          charge: 10,
          tds: 0,
          openingbalance: 100,
          closingbalance: 1290.5,
        },
        { txnid: 'TX2', refno: 'nA', type: 'debit', amount: 150, gst: 0 },
        { txnid: 'TX3', refno: '', type: 'Credit' },
      ],
    });
    await openStatement('main');
    await screen.findByTestId('statement-row-2');
    // Amounts get three decimals and a sign from the type, so a credit of 1200.5 reads
    // '+1200.500'. The tds of 0 has no line, while gst and charge have one each.
    expect(rowTexts(0)).toEqual([
      '2024-03-05 10:00',
      'TX1',
      'Ref: RRN77',
      'AePS settlement',
      '+1200.500',
      'GST : 1.800',
      'Charge : 10.000',
      'Opening Balance',
      '100.000',
      'Closing Balance',
      '1290.500',
    ]);
    // The reference 'nA' counts as none, so its line is missing altogether, whereas an absent
    // time, remark or balance still leaves an empty text. The first '' is the time and the second
    // the remark.
    expect(rowTexts(1)).toEqual(['', 'TX2', '', '-150.000', 'Opening Balance', '', 'Closing Balance', '']);
    // The sign depends on the exact lower-case type: 'Credit' does not match and gets the minus.
    // With no amount given, the sign stands alone.
    expect(rowTexts(2)).toEqual(['', 'TX3', '', '-', 'Opening Balance', '', 'Closing Balance', '']);
  });

  it.each<[string, unknown, string]>([
    ['an empty list', { status: 'success', data: [] }, 'Transactions Not Found'],
    ['a reply without data', { status: 'success' }, 'Transactions Not Found'],
    ['a refusal', { status: 'failed', message: 'Statement unavailable' }, 'Statement unavailable'],
    ['"Unable to Fetch Statement." for a refusal without message', { status: 'failed' }, 'Unable to Fetch Statement.'],
    ['"Unable to Fetch Statement." for a refusal with an empty message', { status: 'failed', message: '' }, 'Unable to Fetch Statement.'],
  ])('shows %s in the middle of the page', async (_label, reply, text) => {
    app.endpoint.reply('statement.aepswallet', reply);
    await openStatement('aeps');
    // An empty result and a failure use different elements, so the expected text decides which of
    // the two must be present.
    const id = text === 'Transactions Not Found' ? 'statement-empty' : 'statement-error';
    expect(await screen.findByTestId(id)).toHaveTextContent(text, { exact: true });
  });

  it('shows a spinner until the reply lands', async () => {
    // Held before the page opens, so the spinner can be checked while the request is certain to be
    // waiting. No reply is set, and the released request ends in the empty notice.
    app.endpoint.hold('statement.pgwallet');
    await openStatement('PG');
    await waitFor(() => expect(app.endpoint.heldCount).toBe(1));
    expect(screen.getByTestId('statement-loading')).toBeTruthy();
    await act(async () => app.endpoint.release());
    expect(await screen.findByTestId('statement-empty')).toBeTruthy();
  });

  // Months count from 0 in these dates, so new Date(2024, 0, 3) is 3 January and new Date(2024, 1,
  // 9) is 9 February. The request and both fields must show them as '2024-01-03' and '2024-02-09'.
  it('asks again for a picked range within 1 January 2020 and today, and shows it in the fields', async () => {
    await openStatement('main');
    await waitFor(() => expect(statementBodies()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('statement-range-end-tap'));
    const picker = await findDatePicker();
    expect(picker.props.mode).toBe('range');
    expect(format(picker.props.validRange!.startDate!, 'yyyy-MM-dd')).toBe('2020-01-01');
    expect(format(picker.props.validRange!.endDate!, 'yyyy-MM-dd')).toBe(today());
    await confirmRange(new Date(2024, 0, 3), new Date(2024, 1, 9));
    await waitFor(() => expect(statementBodies()).toHaveLength(2));
    expect(statementBodies()[1]).toEqual({ service: null, startDate: '2024-01-03', endDate: '2024-02-09', action: 'statement.mainwallet' });
    expect(screen.getByTestId('statement-range-start').props.value).toBe('2024-01-03');
    expect(screen.getByTestId('statement-range-end').props.value).toBe('2024-02-09');
  });

  it('asks nothing when the picker is cancelled', async () => {
    await openStatement('main');
    await waitFor(() => expect(statementBodies()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('statement-range-start-tap'));
    await dismissDatePicker();
    // Gives a wrongly sent request time to be recorded before the count is compared.
    await act(async () => {});
    expect(statementBodies()).toHaveLength(1);
  });

  it('keeps the range picked last when an older reply lands after it', async () => {
    // Both the opening request for today and the one for January have to be waiting at once, so
    // the hold comes before the page opens.
    app.endpoint.hold('statement.mainwallet');
    // Replies go out in the order the requests are released: January's first.
    app.endpoint.reply(
      'statement.mainwallet',
      { status: 'success', data: [{ txnid: 'JANUARY' }] },
      { status: 'success', data: [{ txnid: 'TODAY' }] },
    );
    await openStatement('main');
    await waitFor(() => expect(app.endpoint.heldCount).toBe(1));
    fireEvent.press(screen.getByTestId('statement-range-start-tap'));
    await confirmRange(new Date(2024, 0, 1), new Date(2024, 0, 31));
    await waitFor(() => expect(app.endpoint.heldCount).toBe(2));
    // Index 1 is the second held request, the January one, so the newer request is answered first
    // and takes the first prepared reply.
    await act(async () => app.endpoint.release(1));
    await screen.findByText('JANUARY');
    // Now the older request for today is answered too. Its reply must be dropped, because the
    // range it was asked for is no longer the chosen one.
    await act(async () => app.endpoint.release(0));
    await act(async () => {});
    expect(screen.getByText('JANUARY')).toBeTruthy();
    expect(screen.queryByText('TODAY')).toBeNull();
  });
});
