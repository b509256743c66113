/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { FailureText } from '@/core/error/failure';
import { OUTCOME_UNKNOWN_LINE } from '@/core/error/outcome_unknown';
import { fullChainClient, type TestHttpServer } from '@/core/network/test_support/test_http_server';
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { initReply } from '@/matm_feature/test_support/matm_test_stack';
import { moneyActions } from '@/app/feature/di/money_actions';
import { appRoutes } from '@/app/router/app_router';
import { CashServicesPages, CashServicesTestApp } from './test_support/cash_services_test_kit';

// The cash-service pages over the app's whole HTTP chain and a server on
// 127.0.0.1 that cuts the connection of a report once it has read it.

const INIT = 'matm.initiate';
const UPDATE = 'matm.updatemp63';
const INIT_SDK = 'fcms.initsdk';
const ORDER_ID = 'fcms.getorderid';
/**
 * The user gets the usual connection text first and the advice about the unknown outcome on a
 * second line.
 */
const IN_DOUBT = `${FailureText.noInternet}\n${OUTCOME_UNKNOWN_LINE}`;

const testApp = CashServicesTestApp.perTest();
let app: CashServicesTestApp;
let server: TestHttpServer;
let errors: jest.SpyInstance;

serveTestFile((testServer) => {
  server = testServer;
});
// The client factory is replaced before anything renders, so requests from the pages go through
// the full chain to the local server.
beforeEach(() => {
  app = testApp();
  app.httpClient = () => fullChainClient(server.baseURL, { moneyActions });
  errors = jest.spyOn(SnackBarManager, 'showError');
});

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const errorTexts = () => errors.mock.calls.map(([text]) => text);
const receiptExtra = async () => JSON.parse(String((await screen.findByTestId('at-receipt')).props.children));
/**
 * Requests are told apart by the action in their body, not by their path.
 */
const sent = (action: string) => server.received.filter((r) => (r.body as { action?: string }).action === action);

/**
 * Waits for the start page before pushing, so the navigator is mounted when the route changes.
 */
async function open(path: string, testID: string) {
  render(<CashServicesPages />);
  await screen.findByTestId('start');
  await act(async () => void appRoutes.push(path));
  await screen.findByTestId(testID);
}

describe('a report whose outcome cannot be known', () => {
  // The initiation is answered normally and the report alone is cut, so the SDK has already run
  // when the doubt arises.
  it('micro-ATM: says to check the history, keeps the result and sends the same report on Retry under a new key', async () => {
    server.actionReplies.set(INIT, { body: initReply() });
    server.actionReplies.set(UPDATE, { cut: true });
    await open('/matm', 'matm-view');
    fireEvent.changeText(screen.getByTestId('matm-mobile'), '9876543210');
    fireEvent.changeText(screen.getByTestId('matm-amount'), '100');
    press('matm-proceed');
    await waitFor(() => expect(errorTexts()).toEqual([IN_DOUBT]));
    expect(screen.getByTestId('matm-report-failure')).toHaveTextContent(IN_DOUBT);

    // The reply is swapped before Retry, so the second report gets through.
    server.actionReplies.set(UPDATE, { body: { status: 'success', reportid: 780 } });
    press('matm-report-retry');
    expect((await receiptExtra()).id).toBe('780');
    const reports = sent(UPDATE);
    // Comparing with a two-element array pins the count to two and both bodies to the first one.
    expect(reports.map((r) => r.body)).toEqual([reports[0].body, reports[0].body]);
    const [first, second] = reports.map((r) => r.headers['idempotency-key']);
    expect(first).toEqual(expect.any(String));
    // The key must differ although the body is the same: a server that remembers keys would
    // otherwise treat the retry as the earlier request.
    expect(second).not.toBe(first);
    // Retry repeats the report and not the card transaction, so the SDK ran once.
    expect(app.microAtm.calls).toHaveLength(1);
  });

  it('cash collection: says to check the history and asks for the order id again on Retry', async () => {
    server.actionReplies.set(INIT_SDK, { body: { status: 'success', secretKey: 'S', merchantID: 'M', superMercID: 'SM' } });
    // Here the cut falls on the order id request, after the SDK's setup reply has arrived.
    server.actionReplies.set(ORDER_ID, { cut: true });
    await open('/fcmsch2', 'fcms-screen');
    press('fcms-new-transaction');
    await screen.findByTestId('fcms-order-pending');
    await waitFor(() => expect(errorTexts()).toEqual([IN_DOUBT]));

    server.actionReplies.set(ORDER_ID, { body: { status: 'success', orderID: 4413 } });
    press('fcms-order-retry');
    // The numeric order id 4413 reaches the receipt as the string "4413".
    expect(await receiptExtra()).toEqual({ service: 'fcms', id: '4413' });
    // The retry asks again with an unchanged body, and no third request goes out.
    expect(sent(ORDER_ID).map((r) => r.body)).toEqual([sent(ORDER_ID)[0].body, sent(ORDER_ID)[0].body]);
    // The collection SDK is not started a second time by the retry.
    expect(app.uberCms.calls).toHaveLength(1);
  });
});
