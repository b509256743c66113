/*
 * Opens the history route through the app router and checks both the list requests the page sends
 * and what it draws from the replies. A test queues its replies on the endpoint before opening the
 * page, because the view asks for its list as soon as it mounts. The recorded request bodies then
 * show how the service name, option and dates were sent. With no reply held back, queued replies
 * are used up in request order, so a second one answers a retry or a newly picked range.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { format } from 'date-fns';

import {
  confirmRange,
  dismissDatePicker,
  findDatePicker,
  isDatePickerShown,
} from '@/ui_framework/widget/test_support/date_picker_driver';
import { appRoutes } from '@/app/router/app_router';
import { HistoryPages, HistoryTestApp } from './test_support/history_test_kit';

/**
 * Serves both as the endpoint key for replies and as the value expected in the body's action
 * field.
 */
const LIST = 'history.list';
const FORMAT = 'Unable to format response properly, Please try after some time';

const testApp = HistoryTestApp.perTest();
let app: HistoryTestApp;
// The variable is set again before each test, so helpers and tests must read it inside a test, not
// while the file loads.
beforeEach(() => {
  app = testApp();
});

/**
 * Returns once the page is mounted, which does not mean the list has arrived; callers wait for the
 * request or the rows themselves.
 */
async function openHistory(extra: unknown) {
  render(<HistoryPages />);
  await screen.findByTestId('start');
  // The void drops whatever push returns, so act does not wait on it.
  await act(async () => void appRoutes.push('/history', extra));
  await screen.findByTestId('history-screen');
}

/**
 * Worked out at each call, in local time and in the form the request body uses.
 */
const today = () => format(new Date(), 'yyyy-MM-dd');

/**
 * The fields are spread last, so a case can replace a default or blank it, as txnid: undefined
 * does. There is no default id, txntype or amount.
 */
const row = (fields: Record<string, unknown>) => ({ status: 'success', txnid: 'TX1', created_at: '2024-03-05 10:00:00', ...fields });

/** Picks a range in the range picker as the agent would. */
async function pickRange(start: Date, end: Date | undefined) {
  // Tapping either date field opens the picker; this helper uses the start field.
  fireEvent.press(screen.getByTestId('history-range-start-tap'));
  await confirmRange(start, end);
}

describe('the history page', () => {
  // The part before "#" becomes the service and the part after it the option, with exceptions by
  // service: "BOXPG" is sent as "bxpg", a bare "pgfundrequests" still sends "rzppg", and "ALL BBPS
  // History" sends null.
  it.each<[string, string, string | null]>([
    ['aeps', 'aeps', null],
    ['pgfundrequests#BOXPG', 'pgfundrequests', 'bxpg'],
    ['pgfundrequests', 'pgfundrequests', 'rzppg'],
    ['bbps#Credit Card', 'bbps', 'Credit Card'],
    ['bbps#ALL BBPS History', 'bbps', null],
    ['instantdmt#slpe', 'instantdmt', 'slpe'],
    ['instantdmt#PAYtm', 'instantdmt', null],
  ])('%p asks for today with service %p and option %p, keys in order', async (serviceName, service, optional1) => {
    await openHistory({ serviceName, serviceType: 'T' });
    await waitFor(() => expect(app.endpoint.sent(LIST)).toHaveLength(1));
    const [body] = app.endpoint.sent(LIST);
    // toEqual ignores key order, so the order is checked on its own here. It also shows that
    // optional1 is present even when it is null.
    expect(Object.keys(body!)).toEqual(['service', 'startDate', 'endDate', 'action', 'optional1']);
    expect(body).toEqual({ service, startDate: today(), endDate: today(), action: LIST, optional1 });
  });

  // The title lookup takes the name unsplit, so "pgfundrequests#BOXPG" misses the "pgfundrequests"
  // entry and falls back to "History".
  it.each([
    ['aeps', 'AePS History'],
    ['fcms', 'CMS channel2 History'],
    ['pgfundrequests', 'PG Fund Request History'],
    ['pgfundrequests#BOXPG', 'History'],
    ['', 'History'],
  ])('is titled by the whole name %p: %p', async (serviceName, title) => {
    await openHistory({ serviceName });
    expect(within(screen.getByTestId('wallet-balance-app-bar')).getByText(title)).toBeTruthy();
  });

  it('opens without an argument for the empty service name', async () => {
    // An undefined extra passes isTransactionHistoryArgs, and the screen then turns the absent
    // name into an empty string, so a request still goes out.
    await openHistory(undefined);
    await waitFor(() => expect(app.endpoint.sent(LIST)).toHaveLength(1));
    expect(app.endpoint.sent(LIST)[0]).toMatchObject({ service: '', optional1: null });
  });

  it('shows each row: title, id, time, status mark and a whole amount; a balance enquiry shows none', async () => {
    app.endpoint.reply(LIST, {
      status: 'success',
      data: [
        row({ id: 11, txntype: 'CW', amount: 150.75 }),
        row({ id: 12, txntype: 'BE', amount: 0, status: 'pending' }),
        row({ id: 13, status: 'failure', txnid: undefined, amount: 20 }),
      ],
    });
    await openHistory({ serviceName: 'aeps' });
    const first = await screen.findByTestId('history-row-0');
    expect(within(first).getByText('AEPS CW Transaction')).toBeTruthy();
    expect(within(first).getByText('Txn Id: TX1')).toBeTruthy();
    expect(within(first).getByText('2024-03-05 10:00:00')).toBeTruthy();
    // The fraction is cut off, not rounded: 150.75 would round to 151.
    expect(within(first).getByText('₹ 150')).toBeTruthy();
    expect(within(first).getByTestId('history-status-success')).toBeTruthy();
    const second = screen.getByTestId('history-row-1');
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(within(second).queryByText(/₹/)).toBeNull();
    expect(within(second).getByTestId('history-status-pending')).toBeTruthy();
    const third = screen.getByTestId('history-row-2');
    // This row has neither txntype nor txnid; the fixed words of both lines stay, with nothing in
    // the gap.
    expect(within(third).getByText('AEPS  Transaction')).toBeTruthy();
    expect(within(third).getByText('Txn Id: ')).toBeTruthy();
    expect(within(third).getByTestId('history-status-failed')).toBeTruthy();
  });

  it('a row opens its receipt with the whole service name and its id as text', async () => {
    app.endpoint.reply(LIST, { status: 'success', data: [row({ id: 4401, txntype: 'PAY', amount: 300 })] });
    // Queued up front under its own key, since the receipt is only requested after the row is
    // pressed.
    app.endpoint.reply('history.receipt', { status: 'success', txnStatus: 'success', receiptData: { Txnid: 'TX1' } });
    await openHistory({ serviceName: 'bbps#ELECTRICITY' });
    const first = await screen.findByTestId('history-row-0');
    expect(within(first).getByText('ELECTRICITY PAY Transaction')).toBeTruthy();
    fireEvent.press(first);
    await screen.findByTestId('receipt-body');
    // The numeric id 4401 goes out as text. The receipt request lowercases the option, although
    // the row's title shows "ELECTRICITY" and the list request keeps "Credit Card" as written.
    expect(app.endpoint.sent('history.receipt')[0]).toMatchObject({ id: '4401', service: 'bbps', optional1: 'electricity' });
  });

  // A success reply without usable rows counts as an empty list, even when data is an object, and
  // not as a failure.
  it.each([
    ['an empty list', { status: 'success', data: [] }],
    ['no data', { status: 'success' }],
    ['data that is not a list', { status: 'success', data: { rows: 1 } }],
  ])('%s shows "Transactions Not Found"', async (_label, reply) => {
    app.endpoint.reply(LIST, reply);
    await openHistory({ serviceName: 'dmt' });
    expect(await screen.findByTestId('history-empty')).toHaveTextContent('Transactions Not Found');
  });

  // The status is compared with its letter case, so "Success" is a refusal; having no message, it
  // gets the fallback text.
  it.each([
    ['the server\'s message', { status: 'failure', message: 'Service not subscribed' }, 'Service not subscribed'],
    ['"Unable To Fetch Transaction" without one', { status: 'Success' }, 'Unable To Fetch Transaction'],
    ['the format failure for a row that does not fit', { status: 'success', data: [{ txnid: 5 }] }, FORMAT],
  ])('a refusal shows %s with a Retry', async (_label, reply, text) => {
    // The first reply answers the opening request and the second answers Retry.
    app.endpoint.reply(LIST, reply, { status: 'success', data: [row({ id: 1, txntype: 'CW', amount: 5 })] });
    await openHistory({ serviceName: 'aeps' });
    expect(await screen.findByTestId('history-error')).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId('history-error-retry'));
    expect(await screen.findByTestId('history-row-0')).toBeTruthy();
    const [first, again] = app.endpoint.sent(LIST);
    // Retry reads the range kept in the view's ref, so it repeats the same days and service.
    expect(again).toEqual(first);
  });

  it('a picked range shows its days and asks for them; a failing reload replaces the list', async () => {
    app.endpoint.reply(LIST, { status: 'success', data: [row({ id: 1, txntype: 'CW', amount: 5 })] }, { status: 'failure', message: 'Down' });
    await openHistory({ serviceName: 'matm' });
    await screen.findByTestId('history-row-0');
    const shownToday = format(new Date(), 'dd MMM yyyy');
    // The fields show days as "05 Jan 2024", while the request carries "2024-01-05".
    expect(screen.getByTestId('history-range-start').props.value).toBe(shownToday);
    expect(screen.getByTestId('history-range-end').props.value).toBe(shownToday);

    // Months count from zero: these are 5 January and 9 February.
    await pickRange(new Date(2024, 0, 5), new Date(2024, 1, 9));
    expect(await screen.findByTestId('history-error')).toHaveTextContent('Down');
    // The failed state takes the place of the loaded one, so the earlier rows must not stay beside
    // the error.
    expect(screen.queryByTestId('history-row-0')).toBeNull();
    expect(app.endpoint.sent(LIST)[1]).toMatchObject({ startDate: '2024-01-05', endDate: '2024-02-09', service: 'matm' });
    expect(screen.getByTestId('history-range-start').props.value).toBe('05 Jan 2024');
    expect(screen.getByTestId('history-range-end').props.value).toBe('09 Feb 2024');
  });

  it('the picker offers 1 January 2020 to now, without a preset range; a range of one day ends on it', async () => {
    await openHistory({ serviceName: 'matm' });
    fireEvent.press(screen.getByTestId('history-range-end-tap'));
    const { mode, validRange, startDate, endDate } = (await findDatePicker()).props;
    expect(mode).toBe('range');
    expect(validRange?.startDate).toEqual(new Date(2020, 0, 1));
    // The upper limit is the moment the picker was given its range, so it is compared with a
    // minute's leeway.
    expect(Date.now() - validRange!.endDate!.getTime()).toBeLessThan(60_000);
    // The fields already show today, but the picker starts with nothing selected.
    expect([startDate, endDate]).toEqual([undefined, undefined]);
    // Without an end day the start serves as both, so 2 May 2023 is sent twice.
    await confirmRange(new Date(2023, 4, 2), undefined);
    await waitFor(() => expect(app.endpoint.sent(LIST)).toHaveLength(2));
    expect(app.endpoint.sent(LIST)[1]).toMatchObject({ startDate: '2023-05-02', endDate: '2023-05-02' });
  });

  it('a cancelled picker changes nothing', async () => {
    await openHistory({ serviceName: 'matm' });
    await waitFor(() => expect(app.endpoint.sent(LIST)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('history-range-start-tap'));
    await dismissDatePicker();
    expect(isDatePickerShown()).toBe(false);
    // Still just the opening request; a dismissal must not trigger a reload.
    expect(app.endpoint.sent(LIST)).toHaveLength(1);
  });

  it('drops the reply to an older range that arrives after the newer one', async () => {
    app.endpoint.hold(LIST);
    // replies are handed out in the order the held requests are let go
    app.endpoint.reply(
      LIST,
      { status: 'success', data: [row({ id: 2, txnid: 'JANUARY', amount: 2 })] },
      { status: 'success', data: [row({ id: 1, txnid: 'TODAY', amount: 1 })] },
    );
    await openHistory({ serviceName: 'aeps' });
    await pickRange(new Date(2024, 0, 1), new Date(2024, 0, 31));
    // Index 0 is the opening request for today, index 1 the one for January.
    expect(app.endpoint.heldCount).toBe(2);
    // Letting the newer request go first hands it the first queued reply, JANUARY; the older one
    // then gets TODAY.
    await act(async () => app.endpoint.release(1));
    expect(await screen.findByText('Txn Id: JANUARY')).toBeTruthy();
    await act(async () => app.endpoint.release(0));
    await waitFor(() => expect(app.endpoint.heldCount).toBe(0));
    // Gives the late reply time to reach the page; without this pause the checks below could pass
    // before it had a chance to be drawn.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByText('Txn Id: JANUARY')).toBeTruthy();
    expect(screen.queryByText('Txn Id: TODAY')).toBeNull();
  });
});
