/*
 * Drives the new-complaint form through a test app with a scripted endpoint, and checks what the
 * agent sees and the exact bodies that are sent. Each test starts with working replies for the
 * service and subject lists; a test that needs a refusal, an empty list or a delay replaces or
 * holds a reply before the step that triggers the request. Small helpers open the form and press
 * its controls by test id, so a test reads as the agent's steps.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { readFileAsBase64 } from '@/core/platform/read_file_base64';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { ImageSourcePicker } from '@/app/common/image/image_source_picker';
import { ComplaintRoutePaths } from '@/app/feature/complaint/presentation/route/complaint_route_paths';
import {
  Action,
  ComplaintTestApp,
  FORMAT_TEXT,
  openPage,
  snackTexts,
} from '@/app/feature/complaint/presentation/test_support/complaint_test_kit';

jest.mock('@/core/platform/read_file_base64', () => ({
  readFileAsBase64: jest.fn(async (uri: string) => ({ base64: `B64(${uri})`, extension: uri.split('.').pop() })),
}));

const testApp = ComplaintTestApp.perTest();
let app: ComplaintTestApp;
beforeEach(() => {
  app = testApp();
  // The tests address services by position: row 0 is aeps, row 1 is dmt.
  app.endpoint.reply(Action.services, {
    status: 'success',
    message: 'ok',
    services: [
      { name: 'AePS', value: 'aeps' },
      { name: 'Money Transfer', value: 'dmt' },
    ],
  });
  // Row 0 has the id 11 and row 1 the id 12. The key is spelled subjcet_id here and in the view
  // that reads it, so the two must stay the same.
  app.endpoint.reply(Action.subjects, {
    status: 'success',
    message: 'ok',
    subjects: [
      { subjcet_id: 11, subject: 'Amount debited', dept_id: 2 },
      { subjcet_id: 12, subject: 'Wrong amount', dept_id: 2 },
    ],
  });
});

/**
 * Waits for the screen before returning, since the helpers below use getByTestId, which throws at
 * once when the element is absent.
 */
async function openForm(extra?: unknown) {
  await openPage(ComplaintRoutePaths.addComplaint, extra);
  await screen.findByTestId('add-complaint-screen');
}

/**
 * Looks the field up anew on each call, so props read after a tap are those of the latest render.
 */
const field = (name: string) => screen.getByTestId(`add-complaint-${name}`);
/**
 * The async act flushes the updates and promise callbacks that follow the press, so the next line
 * can look at the result.
 */
const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/**
 * Works only on a form opened without a service; with one from a receipt the tap opens no sheet.
 */
async function chooseService(row: number) {
  await tap('add-complaint-service-tap');
  await tap(`complaint-service-sheet-row-${row}`);
}

/**
 * Needs a service first; otherwise the tap shows an error and there is no row to press.
 */
async function chooseReason(row: number) {
  await tap('add-complaint-reason-tap');
  await tap(`complaint-subject-sheet-row-${row}`);
}

const submit = () => tap('add-complaint-submit');

describe('choosing the service and the reason', () => {
  it('lists the services by name and keeps the chosen value; the list request has its seven keys', async () => {
    await openForm();
    expect(field('service').props.placeholder).toBe('Select Service');
    await tap('add-complaint-service-tap');
    const sheet = within(await screen.findByTestId('complaint-service-sheet'));
    expect(sheet.getByText('Select Service')).toBeOnTheScreen();
    expect(sheet.getByTestId('complaint-service-sheet-row-1')).toHaveTextContent('Money Transfer');
    const [body] = app.endpoint.sent(Action.services);
    // Object.keys follows insertion order, so this checks the order of the keys as well as their
    // names.
    expect(Object.keys(body!)).toEqual(['action', 'userID', 'startDate', 'endDate', 'status', 'complaintID', 'service']);
    expect(body).toMatchObject({ startDate: '', endDate: '', status: '', service: null });
    await tap('complaint-service-sheet-row-1');
    expect(screen.queryByTestId('complaint-service-sheet')).toBeNull();
    // The row shows the name 'Money Transfer', but the field holds the value 'dmt', which is what
    // is sent later.
    expect(field('service').props.value).toBe('dmt');
  });

  it('asks for a service before the reasons', async () => {
    const errors = jest.spyOn(SnackBarManager, 'showError');
    await openForm();
    await tap('add-complaint-reason-tap');
    expect(snackTexts(errors)).toEqual(['Please select a service first']);
    expect(screen.queryByTestId('complaint-subject-sheet')).toBeNull();
    expect(app.endpoint.sent(Action.subjects)).toHaveLength(0);
  });

  it('asks for the reasons of the chosen service and shows the chosen one', async () => {
    await openForm();
    await chooseService(0);
    await chooseReason(1);
    expect(app.endpoint.sent(Action.subjects)[0]).toMatchObject({ action: Action.subjects, service: 'aeps', status: '' });
    expect(screen.queryByTestId('complaint-subject-sheet')).toBeNull();
    expect(field('reason').props.value).toBe('Wrong amount');
  });

  it('clears the reason when another service is chosen, keeps it for the same one', async () => {
    await openForm();
    await chooseService(0);
    await chooseReason(0);
    // Choosing row 0 again gives the value already in the field, so the reason survives; row 1
    // changes 'aeps' to 'dmt' and clears it.
    await chooseService(0);
    expect(field('reason').props.value).toBe('Amount debited');
    await chooseService(1);
    expect(field('reason').props.value).toBe('');
  });

  it('closes the reasons without a choice and changes nothing', async () => {
    await openForm();
    await chooseService(0);
    await chooseReason(0);
    await tap('add-complaint-reason-tap');
    // Closing hands back no subject, and the form then leaves the earlier reason as it was.
    await tap('complaint-subject-sheet-close');
    expect(screen.queryByTestId('complaint-subject-sheet')).toBeNull();
    expect(field('reason').props.value).toBe('Amount debited');
  });

  // Each row gives the reply, the part of the sheet that must appear and its text. The second row
  // shows that a missing list counts as a malformed reply: its message 'Try later' is passed over
  // for FORMAT_TEXT.
  it.each([
    ['a refusal with its message', { status: 'failure', message: 'Try later', services: [] }, 'error', 'Try later'],
    ['a reply without its list', { status: 'failure', message: 'Try later' }, 'error', FORMAT_TEXT],
    ['an empty list', { status: 'success', message: 'ok', services: [] }, 'empty', 'No subjects found.'],
  ])('shows %s inside the service sheet', async (_case, reply, id, text) => {
    app.endpoint.reply(Action.services, reply);
    await openForm();
    await tap('add-complaint-service-tap');
    expect(await screen.findByTestId(`complaint-service-sheet-${id}`)).toHaveTextContent(text);
  });

  it('shows its own text for a refused reason list without a message, and a ring meanwhile', async () => {
    await openForm();
    await chooseService(0);
    app.endpoint.reply(Action.subjects, { status: 'failure', message: '', subjects: [] });
    // Held after the service is chosen and before the tap, so the request stays open long enough
    // to see the loading ring; release then lets the refusal through.
    app.endpoint.hold(Action.subjects);
    await tap('add-complaint-reason-tap');
    expect(screen.getByTestId('complaint-subject-sheet-loading')).toBeOnTheScreen();
    await act(async () => app.endpoint.release());
    expect(await screen.findByTestId('complaint-subject-sheet-error')).toHaveTextContent('Failed to fetch subjects');
  });
});

describe('SUBMIT', () => {
  // The two flags say whether a service and a reason are chosen. In the first row all three
  // entries are missing and only the service text appears, which shows that the service is checked
  // first.
  it.each([
    ['no service', false, false, '', 'Please select the service'],
    ['no reason', true, false, 'text', 'Please select the reason'],
    ['no description', true, true, '', 'The complaint description field is required.'],
  ])('refuses a form with %s and sends nothing', async (_case, service, reason, description, text) => {
    const errors = jest.spyOn(SnackBarManager, 'showError');
    await openForm();
    if (service) await chooseService(0);
    if (reason) await chooseReason(0);
    fireEvent.changeText(field('description'), description);
    await submit();
    // The second press must show the text again, so a refusal may not be suppressed as a repeat.
    await submit();
    expect(snackTexts(errors)).toEqual([text, text]);
    expect(app.endpoint.sent(Action.add)).toHaveLength(0);
  });

  it('sends the subject id as a number, the typed text and an empty transaction id; no image keys', async () => {
    const successes = jest.spyOn(SnackBarManager, 'showSuccess');
    app.endpoint.reply(Action.add, { status: 'success', message: 'Registered', complaint_id: 9 });
    await openForm();
    await chooseService(1);
    await chooseReason(1);
    fireEvent.changeText(field('description'), 'Sent twice, refund?');
    // The field's filter drops the comma and the question mark as the text arrives: 'Sent twice,
    // refund?' becomes 'Sent twice refund'.
    expect(field('description').props.value).toBe('Sent twice refund');
    // Three blanks pass, because the form refuses only an empty description, and they are sent
    // untrimmed.
    fireEvent.changeText(field('description'), '   ');
    await submit();
    const [body] = app.endpoint.sent(Action.add);
    // Without an image the two image keys are absent, not null.
    expect(Object.keys(body!)).toEqual(['action', 'complaintSubject', 'complaintDescription', 'service', 'txnID']);
    expect(body).toEqual({ action: Action.add, complaintSubject: 12, complaintDescription: '   ', service: 'dmt', txnID: '' });
    expect(await screen.findByTestId('complaint-screen')).toBeOnTheScreen();
    // Success puts the complaint list in the form's place, and the list then makes its own
    // request.
    expect(screen.queryByTestId('add-complaint-screen')).toBeNull();
    expect(snackTexts(successes)).toEqual(['Registered']);
    await waitFor(() => expect(app.endpoint.sent(Action.list)).toHaveLength(1));
  });

  it('sends the last picked image as its type and Base64 text', async () => {
    // The middle answer is a pick that brought no file. The form ignores it, so the last real
    // pick, second.jpg, is the one that counts.
    const pick = jest
      .spyOn(ImageSourcePicker, 'selectImage')
      .mockResolvedValueOnce({ uri: 'file:///cache/first.png', width: 1, height: 1 })
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce({ uri: 'file:///cache/second.jpg', width: 1, height: 1 });
    await openForm();
    await chooseService(0);
    await chooseReason(0);
    fireEvent.changeText(field('description'), 'see photo');
    fireEvent.changeText(field('txn'), 'TX77');
    // The taps run one after another because the mocked answers are handed out in call order.
    for (let i = 0; i < 3; i++) await tap('add-complaint-image');
    expect(pick).toHaveBeenCalledTimes(3);
    await submit();
    await waitFor(() => expect(app.endpoint.sent(Action.add)).toHaveLength(1));
    expect(readFileAsBase64).toHaveBeenLastCalledWith('file:///cache/second.jpg');
    const [body] = app.endpoint.sent(Action.add);
    // The image adds two keys in different places: complaint_img_type after the description and
    // complaintImg at the very end.
    expect(Object.keys(body!)).toEqual(['action', 'complaintSubject', 'complaintDescription', 'complaint_img_type', 'service', 'txnID', 'complaintImg']);
    expect(body).toMatchObject({ complaint_img_type: 'jpg', complaintImg: 'B64(file:///cache/second.jpg)', txnID: 'TX77' });
  });

  it('thanks with its own text when the reply has no message', async () => {
    const successes = jest.spyOn(SnackBarManager, 'showSuccess');
    app.endpoint.reply(Action.add, { status: 'success' });
    await openForm();
    await chooseService(0);
    await chooseReason(0);
    fireEvent.changeText(field('description'), 'x');
    await submit();
    await waitFor(() => expect(snackTexts(successes)).toEqual(['Complaint submitted successfully.']));
  });

  it('shows every refusal and keeps what was entered', async () => {
    const errors = jest.spyOn(SnackBarManager, 'showError');
    app.endpoint.reply(Action.add, { status: 'failure', message: 'Duplicate complaint' });
    await openForm();
    await chooseService(0);
    await chooseReason(0);
    fireEvent.changeText(field('description'), 'again');
    await submit();
    await waitFor(() => expect(snackTexts(errors)).toEqual(['Duplicate complaint']));
    // This refusal has the same text as the first and must still be shown.
    await submit();
    await waitFor(() => expect(snackTexts(errors)).toEqual(['Duplicate complaint', 'Duplicate complaint']));
    expect(field('description').props.value).toBe('again');
    expect(field('reason').props.value).toBe('Amount debited');
  });

  it('sends one complaint while the first is on its way', async () => {
    app.endpoint.hold(Action.add);
    await openForm();
    await chooseService(0);
    await chooseReason(0);
    fireEvent.changeText(field('description'), 'once');
    await submit();
    // This press comes while the first reply is held; one held request and one sent body show that
    // it added none.
    await submit();
    await waitFor(() => expect(app.endpoint.heldCount).toBe(1));
    expect(app.endpoint.sent(Action.add)).toHaveLength(1);
    await act(async () => app.endpoint.release());
    expect(await screen.findByTestId('complaint-screen')).toBeOnTheScreen();
  });
});

describe('opened from a receipt', () => {
  it('shows the service in capitals and the transaction id, both read-only, and sends them as given', async () => {
    await openForm({ serviceName: 'aeps', txnId: 'aeps5001' });
    expect(screen.getByText('Service')).toBeOnTheScreen();
    // The capitals are for display: the requests below carry 'aeps' as given.
    expect(field('service').props.value).toBe('AEPS');
    expect(screen.getByText(' Transaction ID')).toBeOnTheScreen();
    expect(field('txn').props.readOnly).toBe(true);
    expect(field('txn').props.value).toBe('aeps5001');
    // The service field from a receipt has no tap handler, so no sheet opens.
    await tap('add-complaint-service-tap');
    expect(screen.queryByTestId('complaint-service-sheet')).toBeNull();
    await chooseReason(0);
    expect(app.endpoint.sent(Action.subjects)[0]).toMatchObject({ service: 'aeps' });
    fireEvent.changeText(field('description'), 'not dispensed');
    await submit();
    await waitFor(() => expect(app.endpoint.sent(Action.add)).toHaveLength(1));
    expect(app.endpoint.sent(Action.add)[0]).toMatchObject({ service: 'aeps', txnID: 'aeps5001', complaintSubject: 11 });
  });

  // Null, a missing key and an empty text must all mean that no transaction id was given, while
  // the service is still taken from the receipt.
  it.each([
    [{ serviceName: 'dmt', txnId: null }],
    [{ serviceName: 'dmt' }],
    [{ serviceName: 'dmt', txnId: '' }],
  ])('leaves the transaction id to the agent without one: %j', async (extra) => {
    await openForm(extra);
    expect(field('txn').props.readOnly).toBe(false);
    expect(field('txn').props.placeholder).toBe('Enter Transaction ID');
    expect(field('service').props.value).toBe('DMT');
  });

  it('sends the agent to the start for an argument of the wrong kind', async () => {
    // A number where the service name should be text keeps the form from opening, and the start
    // page appears instead.
    await openPage(ComplaintRoutePaths.addComplaint, { serviceName: 5 });
    expect(await screen.findByTestId('start')).toBeOnTheScreen();
  });
});
