/*
 * Drives the bill-payment page through the real router and feature packages, with replies scripted
 * per action, and checks where the agent ends up. A generated link must swap the page for the web
 * page; a refusal must show one error per visit and return to the start page. The kit's setup has
 * to be registered before the local one.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react-native';

import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { appRoutes } from '@/app/router/app_router';
import { BillsPages, BillsTestApp } from './test_support/bills_test_kit';

const GET_LINK = 'bbps.getlink';
const PAGE = 'https://bbps.example.test/bill?token=T1';

/**
 * perTest registers its own beforeEach at this point, ahead of the one below, so testApp() already
 * returns the current test's app when that one runs.
 */
const testApp = BillsTestApp.perTest();
let app: BillsTestApp;
let errors: jest.SpyInstance;
beforeEach(() => {
  app = testApp();
  // Calls still go through to the real snack bar; the kit's afterEach restores the spy.
  errors = jest.spyOn(SnackBarManager, 'showError');
});

async function openBbps(category?: string) {
  render(<BillsPages />);
  await screen.findByTestId('start');
  await act(async () => void appRoutes.push('/bbpsScreen', category));
}

describe('the BBPS page', () => {
  it.each<[string, string | undefined, string | null]>([
    ['without a category', undefined, null],
    ['for credit cards', 'CCTXN', 'CCTXN'],
  ])('%s shows the ring under "BBPS", then the bill page takes its place', async (_label, category, sent) => {
    // Held so the ring can be seen; an immediate reply could replace the page before the
    // assertions run.
    app.endpoint.hold(GET_LINK);
    app.endpoint.reply(GET_LINK, { status: 'success', message: 'Link generated', bbpstoken: PAGE });
    await openBbps(category);
    expect(await screen.findByTestId('bbps-progress')).toBeOnTheScreen();
    expect(within(screen.getByTestId('wallet-balance-app-bar')).getByText('BBPS')).toBeOnTheScreen();
    await waitFor(() => expect(app.endpoint.heldCount).toBe(1));
    act(() => app.endpoint.release());

    const page = await screen.findByTestId('at-remote-page');
    expect(JSON.parse(String(page.props.children))).toEqual({ url: PAGE, title: 'BBPS ' });
    // A visit without a category still sends the field, as null.
    expect(app.endpoint.sent(GET_LINK)).toEqual([expect.objectContaining({ action: GET_LINK, bbpsCategory: sent })]);
    // Replaced: back leaves the web page for where the tile was.
    await act(async () => appRoutes.pop());
    expect(appRoutes.currentLocation()).toBe('/splashScreen');
    expect(screen.queryByTestId('bbps-screen')).toBeNull();
  });

  it.each<[string, unknown, string]>([
    ['the server\'s refusal', { status: 'failure', message: 'Biller not reachable' }, 'Biller not reachable'],
    ['a refusal with an empty message', { status: 'failure', message: '' }, 'Unable to initiate bbps transaction'],
    ['a success without a page', { status: 'success', message: 'Link generated' }, 'Unable to initiate bbps transaction'],
    ['an unreadable reply', { status: 'success' }, 'Unable to format response properly, Please try after some time'],
  ])('shows %s and gives the tile back, every time', async (_label, reply, text) => {
    app.endpoint.reply(GET_LINK, reply);
    await openBbps();
    await waitFor(() => expect(appRoutes.currentLocation()).toBe('/splashScreen'));
    // A second visit must fail and close again with the same text, so a repeated outcome still has
    // to be reported.
    await act(async () => void appRoutes.push('/bbpsScreen'));
    await waitFor(() => expect(errors).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(appRoutes.currentLocation()).toBe('/splashScreen'));
    expect(errors.mock.calls).toEqual([[text], [text]]);
    expect(screen.queryByTestId('at-remote-page')).toBeNull();
    expect(app.endpoint.sent(GET_LINK)).toHaveLength(2);
  });
});
