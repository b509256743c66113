/*
 * Opens the complaint details page on a scripted endpoint and checks how a reply becomes a badge,
 * rows, an image link, a timeline and a comment box. The reply must be set before the page opens,
 * because the page asks for its details on opening; the helper then waits for loading to end, so
 * that assertions look at the finished page. The comment tests also depend on a stored user id and
 * count the detail requests to see whether the page reloaded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Complaint } from '@/complaint_feature/domain/entity/complaint';
import { captureBackHandler } from '@/ui_framework/overlay/test_support/overlay_test_utils';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { ComplaintRoutePaths } from '@/app/feature/complaint/presentation/route/complaint_route_paths';
import { ComplaintColours } from '@/app/feature/complaint/presentation/widget/complaint_colours';
import {
  Action,
  ComplaintTestApp,
  FORMAT_TEXT,
  openPage,
  snackTexts,
} from '@/app/feature/complaint/presentation/test_support/complaint_test_kit';

const testApp = ComplaintTestApp.perTest();
let app: ComplaintTestApp;
beforeEach(() => {
  app = testApp();
});

/**
 * One timeline entry in the shape of the reply. `fields` is spread last, so a test can override a
 * default, such as department_name with ''.
 */
const activity = (title: string, fields: Record<string, unknown> = {}) => ({
  title,
  message: `${title} message`,
  created_at: '2024-03-05 11:20:00',
  status: 'pending',
  activity_msg: 'x',
  employee_id: 1,
  department_name: 'Support',
  ...fields,
});

/**
 * Wraps data as a success; the tests write their refusals out in full.
 */
const details = (data: Record<string, unknown>) => ({ status: 'success', message: 'ok', data });

/**
 * Fills the complaint, the transaction and the timeline. Its last activity is 'Complaint Raised',
 * which keeps Add Comment on offer for the comment tests.
 */
const defaults = {
  complaintDetails: { Status: 'pending', Category: 'Amount debited', 'Raised On': '2024-03-05' },
  txn_data: { 'Txn ID': 'aeps5001' },
  complaintActivities: [activity('Complaint Raised')],
};

/**
 * The id 301 is the number that the requests must carry as complaintID.
 */
const complaint = () => new Complaint({ service: 'aeps', id: 301, txnId: 'AEPS5001' });

/**
 * `data` replaces the defaults as a whole and is not merged with them, so a test that passes only
 * txn_data gets a page without complaint rows or a timeline.
 */
async function openDetails(data: Record<string, unknown> = defaults, entity = complaint()) {
  app.endpoint.reply(Action.view, details(data));
  await openPage(ComplaintRoutePaths.fullDetails, entity);
  await screen.findByTestId('complaint-full-details-screen');
  // This wait matters for checks that something is absent: during loading they would pass for the
  // wrong reason.
  await waitFor(() => expect(screen.queryByTestId('complaint-details-loading')).toBeNull());
}

/** The label and value of a detail row. */
const rowTexts = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/.*/)
    .map((node) => String(node.props.children));

describe('loading the details', () => {
  it('asks for the complaint by its id: seven keys in order, empty dates and status', async () => {
    await openDetails();
    const [body] = app.endpoint.sent(Action.view);
    expect(Object.keys(body!)).toEqual(['action', 'userID', 'startDate', 'endDate', 'status', 'complaintID', 'service']);
    // userID is null because this test stores no user id. toEqual does not look at key order, so
    // the line above checks that separately.
    expect(body).toEqual({ action: Action.view, userID: null, startDate: '', endDate: '', status: '', complaintID: 301, service: null });
  });

  // The second row has a message and still shows FORMAT_TEXT, since a reply without data counts as
  // malformed. The third shows that one activity lacking its title spoils the whole reply.
  it.each([
    ['a refusal with its message', { status: 'failure', message: 'Not yours', data: {} }, 'Not yours'],
    ['a refusal without data', { status: 'failure', message: 'Not yours' }, FORMAT_TEXT],
    ['an activity without a title', details({ complaintActivities: [{ ...activity('x'), title: undefined }] }), FORMAT_TEXT],
  ])('shows %s in place of the page', async (_case, reply, text) => {
    // openDetails would wrap the data in a success reply, so the page is opened by hand here.
    app.endpoint.reply(Action.view, reply);
    await openPage(ComplaintRoutePaths.fullDetails, complaint());
    expect(await screen.findByTestId('complaint-details-error')).toHaveTextContent(text);
  });

  it('sends the agent to the start without a complaint to show', async () => {
    // A plain object with an id does not pass for a Complaint, and the page is refused before a
    // request goes out.
    await openPage(ComplaintRoutePaths.fullDetails, { id: 301 });
    expect(await screen.findByTestId('start')).toBeOnTheScreen();
    expect(app.endpoint.sent(Action.view)).toHaveLength(0);
  });
});

describe('the complaint and its transaction', () => {
  it('puts Status in the badge, the further rows first, then Category and Created At', async () => {
    // Status moves to the badge, and Category and 'Raised On' to rows of their own, so the
    // numbered rows count only the rest: Remarks is 0 and Note is 1.
    await openDetails({
      complaintDetails: { Status: 'inprocess', Category: 'amount DEBITED', 'Raised On': '2024-03-05 11:20', Remarks: 'CHECKING WITH BANK', Note: null },
    });
    const badge = screen.getByTestId('complaint-details-status');
    expect(badge).toHaveTextContent('INPROCESS');
    expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(ComplaintColours.blue);
    // Values are put in sentence case, so 'CHECKING WITH BANK' becomes 'Checking with bank'.
    expect(rowTexts('complaint-info-row-0')).toEqual(['Remarks:', 'Checking with bank']);
    expect(rowTexts('complaint-info-row-1')).toEqual(['Note:', 'N/A']);
    expect(rowTexts('complaint-info-category')).toEqual(['Category:', 'Amount debited']);
    expect(rowTexts('complaint-info-created')).toEqual(['Created At:', '2024-03-05 11:20']);
    expect(screen.queryByTestId('complaint-timeline')).toBeNull();
  });

  it('reads N/A for a complaint without status, category or date', async () => {
    // An empty object still produces the complaint section; the next test leaves the key out and
    // gets none.
    await openDetails({ complaintDetails: {} });
    expect(screen.getByTestId('complaint-details-status')).toHaveTextContent('N/A');
    expect(rowTexts('complaint-info-category')).toEqual(['Category:', 'N/A']);
    expect(rowTexts('complaint-info-created')).toEqual(['Created At:', 'N/A']);
  });

  it('keeps ids in capitals among the transaction rows, and shows no complaint section without its rows', async () => {
    await openDetails({ txn_data: { 'RRN NO': 'rrn401', 'Transaction ID': 'tx9', Service: 'AEPS', Amount: 1500, 'Attached Image': 'x' } });
    expect(screen.queryByTestId('complaint-info')).toBeNull();
    // Ids are the exception to sentence case: 'rrn401' becomes 'RRN401', while the service 'AEPS'
    // below becomes 'Aeps'.
    expect(rowTexts('complaint-transaction-row-0')).toEqual(['RRN NO:', 'RRN401']);
    expect(rowTexts('complaint-transaction-row-1')).toEqual(['Transaction ID:', 'TX9']);
    expect(rowTexts('complaint-transaction-row-2')).toEqual(['Service:', 'Aeps']);
    // Values need not be text: the number 1500 is shown as '1500'.
    expect(rowTexts('complaint-transaction-row-3')).toEqual(['Amount:', '1500']);
    expect(rowTexts('complaint-transaction-row-4')).toEqual(['Attached Image:', 'X']);
  });

  it.each([
    ['', false],
    ['uploads/a.png', false],
    ['ftp://host/a.png', false],
    ['https://host/uploads/', false],
    ['https://host', false],
    ['https://host/a.png#top', false],
    ['https://host/uploads/a.png', true],
    ['http://host/a', true],
  ])('an attached image %p has a View Image row: %p', async (address, shown) => {
    await openDetails({ complaintDetails: { Status: 'pending', 'Attached Image': address } });
    expect(screen.queryByTestId('complaint-view-image') !== null).toBe(shown);
  });

  it('opens the image preview at 1.2 times the fitted size', async () => {
    await openDetails({ complaintDetails: { 'Attached Image': 'https://host/uploads/a.png' } });
    await act(async () => fireEvent.press(screen.getByTestId('complaint-view-image')));
    expect(await screen.findByText('Image Preview')).toBeOnTheScreen();
    const content = screen.getByTestId('image-preview-photo-content');
    // The style prop may be a nested array, so it is flattened first; toContainEqual allows other
    // transforms beside the scale.
    expect(StyleSheet.flatten(content.props.style).transform).toContainEqual({ scale: 1.2 });
  });

  it('closes the preview at a back press, leaving the details open', async () => {
    // Set up before the page opens, so that back handlers registered from then on are captured.
    const back = captureBackHandler();
    try {
      await openDetails({ complaintDetails: { 'Attached Image': 'https://host/uploads/a.png' } });
      await act(async () => fireEvent.press(screen.getByTestId('complaint-view-image')));
      await screen.findByText('Image Preview');
      let consumed = false;
      await act(async () => {
        consumed = back.pressBack();
      });
      // A consumed press goes no further, which is why the preview closes and the details stay
      // open.
      expect(consumed).toBe(true);
      await waitFor(() => expect(screen.queryByText('Image Preview')).toBeNull());
      expect(screen.getByTestId('complaint-view-image')).toBeOnTheScreen();
    } finally {
      // Runs in finally, so a failed expectation cannot leave the capture in place for later
      // tests.
      back.restore();
    }
  });
});

describe('the tracking timeline', () => {
  // The title has to match exactly: 'complaint resolved' in small letters does not end the
  // comments.
  it.each([
    ['Complaint Resolved', false],
    ['Complaint Rejected', false],
    ['Comment for All', true],
    ['Complaint Raised', true],
    ['complaint resolved', true],
  ])('ending on %p offers Add Comment: %p', async (title, offered) => {
    // The first activity alone would offer a comment, so the two false rows prove that the last
    // one decides.
    await openDetails({ complaintActivities: [activity('Complaint Raised'), activity(title)] });
    expect(screen.queryByTestId('timeline-add-comment') !== null).toBe(offered);
  });

  // Each row gives the title in the reply, the title shown and the dot's colour. 'Comment for All'
  // is shortened to 'Comment', and 'Escalated', which matches none of the other titles, gets grey.
  it.each([
    ['Complaint Raised', 'Complaint Raised', ComplaintColours.blue],
    ['Complaint Resolved', 'Complaint Resolved', ComplaintColours.green],
    ['Comment for All', 'Comment', ComplaintColours.orange],
    ['Complaint Rejected', 'Complaint Rejected', ComplaintColours.red],
    ['Escalated', 'Escalated', ComplaintColours.grey],
  ])('shows %p as %p on a dot of its colour', async (title, shown, colour) => {
    await openDetails({ complaintActivities: [activity(title)] });
    const entry = within(screen.getByTestId('timeline-entry-0'));
    expect(entry.getByText(shown)).toBeOnTheScreen();
    expect(StyleSheet.flatten(entry.getByTestId('timeline-dot-0').props.style).backgroundColor).toBe(colour);
  });

  it('leaves out the department line when it is empty', async () => {
    // The second entry keeps its default department, which shows that the test ids follow the
    // entry's index even when an earlier line is left out.
    await openDetails({ complaintActivities: [activity('Complaint Raised', { department_name: '' }), activity('Comment for All')] });
    expect(screen.queryByTestId('timeline-department-0')).toBeNull();
    expect(screen.getByTestId('timeline-department-1')).toHaveTextContent('Support');
  });

  it.each([
    ['no activities', { complaintActivities: undefined }],
    ['an empty list', { complaintActivities: [] }],
  ])('shows no timeline for %s', async (_case, data) => {
    // `data` is spread last, so undefined or [] overrides the default list while the other
    // sections stay.
    await openDetails({ ...defaults, ...data });
    expect(screen.queryByTestId('complaint-timeline')).toBeNull();
  });
});

describe('adding a comment', () => {
  async function openCommentBox() {
    // Stored as text and sent as the number 4711. Without a stored id the page refuses to send a
    // comment, so this step comes first.
    await app.session.saveUserId('4711');
    await openDetails();
    await act(async () => fireEvent.press(screen.getByTestId('timeline-add-comment')));
    return screen.getByTestId('timeline-comment');
  }

  const submit = () => act(async () => fireEvent.press(screen.getByTestId('timeline-comment-submit')));

  it('refuses a comment of blanks and sends nothing', async () => {
    const errors = jest.spyOn(SnackBarManager, 'showError');
    const field = await openCommentBox();
    // The text is judged after trimming, so three blanks count as empty.
    fireEvent.changeText(field, '   ');
    await submit();
    await submit();
    expect(snackTexts(errors)).toEqual(['Add a comment to continue', 'Add a comment to continue']);
    expect(app.endpoint.sent(Action.comment)).toHaveLength(0);
  });

  it('sends the trimmed comment with only letters, digits and blanks; then reloads the details', async () => {
    const successes = jest.spyOn(SnackBarManager, 'showSuccess');
    const field = await openCommentBox();
    fireEvent.changeText(field, '  Please, check ASAP!!  ref#12 ');
    // The field's filter removes the comma, the exclamation marks and the # but keeps blanks,
    // including those at both ends.
    expect(field.props.value).toBe('  Please check ASAP  ref12 ');
    app.endpoint.reply(Action.comment, { status: 'success', message: 'Noted' });
    await submit();
    const [body] = app.endpoint.sent(Action.comment);
    expect(Object.keys(body!)).toEqual(['action', 'userID', 'complaintID', 'commentDescription']);
    // Trimming happens on sending and touches the ends only: the double blank before ref12 stays.
    expect(body).toEqual({ action: Action.comment, userID: 4711, complaintID: 301, commentDescription: 'Please check ASAP  ref12' });
    // One request came from opening the page, the second is the reload after the comment.
    await waitFor(() => expect(app.endpoint.sent(Action.view)).toHaveLength(2));
    expect(snackTexts(successes)).toEqual(['Noted']);
    await waitFor(() => expect(screen.getByTestId('timeline-add-comment')).toBeOnTheScreen());
    expect(screen.queryByTestId('timeline-comment-box')).toBeNull();
  });

  it('thanks with its own text when the reply has no message', async () => {
    const successes = jest.spyOn(SnackBarManager, 'showSuccess');
    const field = await openCommentBox();
    fireEvent.changeText(field, 'done');
    app.endpoint.reply(Action.comment, { status: 'success' });
    await submit();
    await waitFor(() => expect(snackTexts(successes)).toEqual(['Comment added.']));
  });

  it('shows each refusal and keeps the box open with the text', async () => {
    const errors = jest.spyOn(SnackBarManager, 'showError');
    const field = await openCommentBox();
    fireEvent.changeText(field, 'still waiting');
    app.endpoint.reply(Action.comment, { status: 'failure', message: 'Complaint closed' });
    await submit();
    await waitFor(() => expect(snackTexts(errors)).toEqual(['Complaint closed']));
    await submit();
    await waitFor(() => expect(snackTexts(errors)).toEqual(['Complaint closed', 'Complaint closed']));
    expect(screen.getByTestId('timeline-comment').props.value).toBe('still waiting');
    // Still the one request from opening: a refusal does not reload the details, and the box keeps
    // its text for another try.
    expect(app.endpoint.sent(Action.view)).toHaveLength(1);
  });

  it('says so, and sends nothing, without a stored user id', async () => {
    const errors = jest.spyOn(SnackBarManager, 'showError');
    // Called directly and not through openCommentBox, so no user id is stored.
    await openDetails();
    await act(async () => fireEvent.press(screen.getByTestId('timeline-add-comment')));
    fireEvent.changeText(screen.getByTestId('timeline-comment'), 'hello');
    await submit();
    expect(snackTexts(errors)).toEqual(['Unable to add the comment.']);
    expect(app.endpoint.sent(Action.comment)).toHaveLength(0);
  });

  it('sends one comment while the first is on its way', async () => {
    const field = await openCommentBox();
    fireEvent.changeText(field, 'hello');
    app.endpoint.hold(Action.comment);
    await submit();
    // Pressed while the first reply is held; the held count and the sent bodies must both stay at
    // one.
    await submit();
    await waitFor(() => expect(app.endpoint.heldCount).toBe(1));
    expect(app.endpoint.sent(Action.comment)).toHaveLength(1);
    await act(async () => app.endpoint.release());
    // Two in all: the opening request and one reload for the one comment.
    await waitFor(() => expect(app.endpoint.sent(Action.view)).toHaveLength(2));
  });
});
