/*
 * Drives the complaint list through its real route and checks both the request bodies it sends and
 * what it draws. Each test queues replies on the endpoint of the test app, opens the page with
 * openList, then acts through test ids. Request counts build up within a test: body 0 is the first
 * load, and each pull, filter or return from the form that asks again adds one. The groups cover
 * the first load, the filter sheet, and the ways out to the details and the form.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { format } from 'date-fns';
import { StyleSheet } from 'react-native';

import { appRoutes } from '@/app/router/app_router';
import { confirmRange, dismissDatePicker, findDatePicker } from '@/ui_framework/widget/test_support/date_picker_driver';
import { ComplaintRoutePaths } from '@/app/feature/complaint/presentation/route/complaint_route_paths';
import { ComplaintColours } from '@/app/feature/complaint/presentation/widget/complaint_colours';
import { Action, ComplaintTestApp, FORMAT_TEXT, openPage } from '@/app/feature/complaint/presentation/test_support/complaint_test_kit';

const testApp = ComplaintTestApp.perTest();
/**
 * Set anew before each test. The helpers below read it when called, so they work only from inside
 * a test.
 */
let app: ComplaintTestApp;
beforeEach(() => {
  app = testApp();
});

/**
 * The form in which the first load and a pull send a day, such as 2024-03-05; shownToday gives the
 * form of the filter fields, 05 Mar 2024. Both read the clock when called, not when the module
 * loads.
 */
const today = () => format(new Date(), 'yyyy-MM-dd');
const shownToday = () => format(new Date(), 'dd MMM yyyy');

/**
 * A complete complaint as the server sends it. The overrides are spread last, so an explicit
 * undefined wins over the default: item({ status: undefined }) is a complaint without a status.
 */
const item = (fields: Record<string, unknown>) => ({
  id: 301,
  txn_id: 'aeps5001',
  service: 'aeps',
  message: 'not shown',
  status: 'pending',
  category: 'Amount debited',
  created_at: '2024-03-05 11:20:00',
  ...fields,
});
const listOf = (...complaints: object[]) => ({ status: 'success', message: 'ok', complaints });

/**
 * Takes the whole reply rather than a list, so refusals and malformed replies go the same way. The
 * reply has to be queued before the page opens, because opening sends the request.
 */
async function openList(reply: unknown = listOf(item({}))) {
  app.endpoint.reply(Action.list, reply);
  await openPage(ComplaintRoutePaths.complaints);
  await screen.findByTestId('complaint-screen');
  // Waiting for the spinner to go means the first request has settled before a test looks at cards
  // or counts requests.
  await waitFor(() => expect(screen.queryByTestId('complaint-list-loading')).toBeNull());
}

const listBodies = () => app.endpoint.sent(Action.list);
/**
 * Flattening merges a style array into one object, so the colour is found wherever it was set.
 * getByTestId throws on several matches, so this needs a list with a single card.
 */
const background = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

/**
 * Calls the refresh handler directly instead of imitating the gesture. The async act waits for a
 * promise the handler returns, so the refresh must be able to finish; the test with held requests
 * calls the handler itself for that reason.
 */
async function pullToRefresh() {
  const list = screen.getByTestId('complaint-list');
  await act(async () => list.props.refreshControl.props.onRefresh());
}

async function openFilters() {
  await act(async () => fireEvent.press(screen.getByTestId('complaint-filters')));
  return screen.findByTestId('complaint-filter-sheet');
}

describe('the first load', () => {
  it('asks for today with every status: seven keys in order', async () => {
    await openList();
    const [body] = listBodies();
    // toEqual ignores the order of keys, so the order needs this check of its own. The unused
    // filters must be present as null, not left out.
    expect(Object.keys(body!)).toEqual(['action', 'userID', 'startDate', 'endDate', 'status', 'complaintID', 'service']);
    expect(body).toEqual({
      action: Action.list,
      userID: null,
      startDate: today(),
      endDate: today(),
      status: null,
      complaintID: null,
      service: null,
    });
  });

  // The second complaint has nothing but a status. Its missing transaction reads N/A, its missing
  // id and category read as the word null, and service and creation time stay blank. Service and
  // transaction id are written in capitals: aeps5001 becomes AEPS5001.
  it('shows a card per complaint in reply order, with the fallbacks of a bare one', async () => {
    await openList(listOf(item({ service: 'dmt' }), { status: 'inprocess' }));
    const first = within(screen.getByTestId('complaint-card-0'));
    expect(first.getByTestId('complaint-card-service')).toHaveTextContent('DMT');
    expect(first.getByTestId('complaint-card-txn')).toHaveTextContent('AEPS5001');
    expect(first.getByTestId('complaint-card-cid')).toHaveTextContent('301');
    expect(first.getByTestId('complaint-card-category')).toHaveTextContent('Amount debited');
    expect(first.getByTestId('complaint-card-created')).toHaveTextContent('2024-03-05 11:20:00');
    const bare = within(screen.getByTestId('complaint-card-1'));
    expect(bare.getByTestId('complaint-card-service')).toHaveTextContent('');
    expect(bare.getByTestId('complaint-card-txn')).toHaveTextContent('N/A');
    expect(bare.getByTestId('complaint-card-cid')).toHaveTextContent('null');
    expect(bare.getByTestId('complaint-card-category')).toHaveTextContent('null');
    expect(bare.getByTestId('complaint-card-created')).toHaveTextContent('');
  });

  // The mixed case shows that the colour lookup ignores case. An unknown status and a missing one
  // both fall back to grey, and the missing one has an empty badge text.
  it.each([
    ['PENDING', ComplaintColours.orange],
    ['resolved', ComplaintColours.green],
    ['Rejected', ComplaintColours.red],
    ['escalated', ComplaintColours.grey],
    [undefined, ComplaintColours.grey],
  ])('colours the status %p and writes it in capitals', async (status, colour) => {
    await openList(listOf(item({ status })));
    const badge = within(screen.getByTestId('complaint-card-0')).getByTestId('complaint-card-status');
    expect(badge).toHaveTextContent((status ?? '').toUpperCase());
    expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(colour);
  });

  // The theme's colour is not read here; the test only requires that in-process is recognised and
  // does not fall back to grey.
  it('paints an in-process badge in the theme colour', async () => {
    await openList(listOf(item({ status: 'inprocess' })));
    expect(background('complaint-card-status')).not.toBe(ComplaintColours.grey);
  });

  // The first column only names the case. The third row has a text where the id should be a
  // number, which must end in the format message even though the status says success.
  it.each([
    ['a refusal with its message', { status: 'failure', message: 'No access' }, 'No access'],
    ['a refusal without one', { status: 'failure' }, 'Something went wrong'],
    ['a reply that does not fit', { status: 'success', complaints: [{ id: 'x' }] }, FORMAT_TEXT],
  ])('shows %s in the list area, no cards', async (_case, reply, text) => {
    await openList(reply);
    expect(screen.getByTestId('complaint-list-error')).toHaveTextContent(text);
    expect(screen.queryByTestId('complaint-card-0')).toBeNull();
  });

  // A successful reply without a complaints key counts as an empty list, not as an error. The list
  // must still be mounted then, since its refresh control is what the pull uses.
  it('shows the empty list, which a pull still refreshes', async () => {
    await openList({ status: 'success' });
    expect(screen.getByText('No complaints found')).toBeOnTheScreen();
    expect(screen.getByText('Try refreshing or adjusting filters!')).toBeOnTheScreen();
    app.endpoint.reply(Action.list, listOf(item({})));
    await pullToRefresh();
    expect(await screen.findByTestId('complaint-card-0')).toBeOnTheScreen();
    expect(listBodies()).toHaveLength(2);
  });
});

describe('the filter sheet', () => {
  // The sheet does not mirror the list: the first load asked for every status, yet the sheet
  // preselects resolved. Likewise the fields show today, but until a period is picked the request
  // carries empty dates.
  it('opens on "resolved" and today; Show Result without a period sends empty dates', async () => {
    await openList();
    const sheet = within(await openFilters());
    expect(sheet.getByTestId('complaint-filter-status-resolved').props.accessibilityState.selected).toBe(true);
    // getByText throws for a label that is absent, so the map fails at the first status the sheet
    // does not offer.
    expect(['Resolved', 'Pending', 'Rejected', 'Inprocess'].map((label) => sheet.getByText(label))).toHaveLength(4);
    expect(sheet.getByTestId('complaint-filter-range-start').props.value).toBe(shownToday());
    expect(sheet.getByTestId('complaint-filter-range-end').props.value).toBe(shownToday());
    await act(async () => fireEvent.press(sheet.getByTestId('complaint-filter-show')));
    await waitFor(() => expect(listBodies()).toHaveLength(2));
    expect(listBodies()[1]).toMatchObject({ startDate: '', endDate: '', status: 'resolved' });
    expect(screen.queryByTestId('complaint-filter-sheet')).toBeNull();
  });

  it('sends the chosen status and a picked period as local midnights; the fields show it', async () => {
    await openList();
    const sheet = within(await openFilters());
    fireEvent.press(sheet.getByTestId('complaint-filter-status-inprocess'));
    // The second press on the same status must leave it chosen: the buttons select, they do not
    // toggle.
    fireEvent.press(sheet.getByTestId('complaint-filter-status-inprocess'));
    expect(sheet.getByTestId('complaint-filter-status-resolved').props.accessibilityState.selected).toBe(false);
    fireEvent.press(sheet.getByTestId('complaint-filter-range-start-tap'));
    const picker = await findDatePicker();
    // Months count from 0 in the Date constructor, so this is 1 January 2020, the earliest day the
    // picker accepts.
    expect(picker.props.validRange?.startDate).toEqual(new Date(2020, 0, 1));
    // the library ends a range at the last moment of its last day
    await confirmRange(new Date(2024, 2, 3), new Date(2024, 2, 5, 23, 59, 59, 999));
    expect(sheet.getByTestId('complaint-filter-range-start').props.value).toBe('03 Mar 2024');
    expect(sheet.getByTestId('complaint-filter-range-end').props.value).toBe('05 Mar 2024');
    await act(async () => fireEvent.press(sheet.getByTestId('complaint-filter-show')));
    await waitFor(() => expect(listBodies()).toHaveLength(2));
    // The picked end, 23:59:59.999 on 5 March, goes out as midnight at the start of that day. A
    // picked period is sent with a time and milliseconds, unlike the plain yyyy-MM-dd of the first
    // load.
    expect(listBodies()[1]).toMatchObject({
      startDate: '2024-03-03 00:00:00.000',
      endDate: '2024-03-05 00:00:00.000',
      status: 'inprocess',
    });
  });

  it('keeps the period when the picker is cancelled, and forgets everything once closed', async () => {
    await openList();
    let sheet = within(await openFilters());
    fireEvent.press(sheet.getByTestId('complaint-filter-status-pending'));
    fireEvent.press(sheet.getByTestId('complaint-filter-range-end-tap'));
    // Confirming with no end makes a period of one day: 9 February becomes both start and end in
    // the request below.
    await confirmRange(new Date(2024, 1, 9), undefined);
    fireEvent.press(sheet.getByTestId('complaint-filter-range-end-tap'));
    // Dismissing the reopened picker must keep the day confirmed before it, not bring back today.
    await dismissDatePicker();
    expect(sheet.getByTestId('complaint-filter-range-end').props.value).toBe('09 Feb 2024');
    await act(async () => fireEvent.press(sheet.getByTestId('complaint-filter-show')));
    await waitFor(() => expect(listBodies()).toHaveLength(2));
    expect(listBodies()[1]).toMatchObject({ startDate: '2024-02-09 00:00:00.000', endDate: '2024-02-09 00:00:00.000', status: 'pending' });

    // The earlier sheet is gone after Show Result, so the queries have to be bound to the newly
    // opened one. It starts from resolved and today again, with nothing left of pending or
    // February.
    sheet = within(await openFilters());
    expect(sheet.getByTestId('complaint-filter-status-resolved').props.accessibilityState.selected).toBe(true);
    expect(sheet.getByTestId('complaint-filter-range-start').props.value).toBe(shownToday());
  });

  // A filter holds for one request only. Body 0 is the first load, body 1 the filter and body 2
  // the pull, which must match the first load again.
  it('a pull after a filter asks for today of every status again', async () => {
    await openList();
    const sheet = within(await openFilters());
    await act(async () => fireEvent.press(sheet.getByTestId('complaint-filter-show')));
    await waitFor(() => expect(listBodies()).toHaveLength(2));
    await pullToRefresh();
    expect(listBodies()[2]).toMatchObject({ startDate: today(), endDate: today(), status: null });
  });

  it('shows the reply of the latest request when an older one arrives after it', async () => {
    await openList();
    // From here on requests wait until released, which lets the test choose the order in which
    // they are answered.
    app.endpoint.hold(Action.list);
    // replies go out in the order the held requests are let go
    app.endpoint.reply(Action.list, listOf(item({ service: 'latest' })), listOf(item({ service: 'stale' })));
    // The pull cannot settle while its request is held, so its promise is dropped and act is
    // synchronous; awaiting it here would never return.
    act(() => {
      void screen.getByTestId('complaint-list').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('complaint-list').props.refreshControl.props.refreshing).toBe(true);
    const sheet = within(await openFilters());
    await act(async () => fireEvent.press(sheet.getByTestId('complaint-filter-show')));
    // Both requests must be waiting before either is released: index 0 is the pull, index 1 the
    // later filter.
    await waitFor(() => expect(app.endpoint.heldCount).toBe(2));
    // The newer request is released first and so takes the first queued reply, "latest". The pull,
    // released after it, gets "stale", which must not replace the card already shown.
    await act(async () => app.endpoint.release(1));
    await screen.findByTestId('complaint-card-0');
    await act(async () => app.endpoint.release(0));
    // the pull's mark stops once its own, older request has settled
    await waitFor(() => expect(screen.getByTestId('complaint-list').props.refreshControl.props.refreshing).toBe(false));
    expect(screen.getByTestId('complaint-card-service')).toHaveTextContent('LATEST');
  });
});

describe('leaving the list', () => {
  // The whole card and its own button lead to the same place. The id 77 differs from the default
  // 301, so finding it in the view request proves that the tapped complaint travelled with the
  // route.
  it.each(['complaint-card-0', 'complaint-card-view-info'])('a tap on %s opens that complaint', async (target) => {
    await openList(listOf(item({ id: 77 })));
    await act(async () => fireEvent.press(screen.getByTestId(target)));
    await screen.findByTestId('complaint-full-details-screen');
    await waitFor(() => expect(app.endpoint.sent(Action.view)).toHaveLength(1));
    expect(app.endpoint.sent(Action.view)[0]).toMatchObject({ complaintID: 77 });
  });

  // The second column is the total number of list requests: 1 is the first load alone, 2 adds a
  // reload. The text "yes" is truthy but must not cause one; only the value true does.
  it.each([
    [true, 2],
    [undefined, 1],
    ['yes', 1],
  ])('asks for today again only when the form returns true: %p', async (value, requests) => {
    await openList();
    await act(async () => fireEvent.press(screen.getByTestId('complaint-add-new')));
    await screen.findByTestId('add-complaint-screen');
    // Closes the form through the router with a chosen result, so no complaint has to be filled in
    // and sent.
    await act(async () => appRoutes.pop(value));
    await screen.findByTestId('complaint-card-0');
    await waitFor(() => expect(listBodies()).toHaveLength(requests));
    expect(listBodies()[requests - 1]).toMatchObject({ startDate: today(), endDate: today(), status: null });
  });

  it('"Add New Complaint" opens the empty form', async () => {
    await openList();
    await act(async () => fireEvent.press(screen.getByTestId('complaint-add-new')));
    await screen.findByTestId('add-complaint-screen');
    // Opened from the list, the form has no transaction given to it, so the transaction field must
    // accept typing.
    expect(screen.getByTestId('add-complaint-txn').props.readOnly).toBe(false);
  });
});
