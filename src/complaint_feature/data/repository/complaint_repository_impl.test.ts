/**
 * @jest-environment node
 */
import axios from 'axios';
import { isRight, type Either } from 'fp-ts/Either';
import { Failure, FailureText } from '@/core/error/failure';
import { Endpoints } from '@/core/network/dio_provider';
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { Complaint } from '@/complaint_feature/domain/entity/complaint';
import { ComplaintComment } from '@/complaint_feature/domain/entity/complaint_comment';
import { ComplaintClient } from '../client/complaint_client';
import { buildAddCommentRequest } from '../models/request/add_comment_request';
import { complaintListRequest, complaintServicesRequest, complaintSubjectsRequest } from '../models/request/complaint_request';
import { ComplaintRepositoryImpl } from './complaint_repository_impl';

// The device's files, as the file system would give them in Base64.
const mockFiles = new Map<string, string>();
// Jest lifts this call above the imports, so the repository gets the fake module when it loads.
// The factory may use an outer variable only if its name starts with "mock", hence `mockFiles`;
// the map is not read until `base64()` runs, when it is already set up.
jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    async base64() {
      const base64 = mockFiles.get(this.uri);
      // Compares with undefined, so a file stored as empty text counts as present. An unknown path
      // rejects, as the test of an unreadable image needs.
      if (base64 === undefined) throw new Error('File not found');
      return base64;
    }
  },
}));

const PATH = `/${Endpoints.action}`;

let server: TestHttpServer;
let repository: ComplaintRepositoryImpl;

// Takes only the server and not the HTTP factory, because the repository below is built on a plain
// axios instance.
serveTestFile((testServer) => {
  server = testServer;
});
// Each test starts with no files and a new repository. The server must have been handed over by
// then, as its base address is read here.
beforeEach(() => {
  mockFiles.clear();
  // Silences the error output that the failure cases would otherwise print; `restoreAllMocks`
  // below brings the real function back after each test.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // A bare axios instance adds nothing to the body, so the requests recorded below are the ones
  // the client wrote, with "userID" still null.
  repository = new ComplaintRepositoryImpl(new ComplaintClient(axios.create({ baseURL: server.baseURL })));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Every operation posts to the same path, so a second call replaces the reply of the first. A test
 * with two calls must set each reply just before its call.
 */
const reply = (body: unknown, status = 200) => server.replies.set(PATH, { body, status });
const sent = () => server.received.map((r) => r.bodyText);
/**
 * Throws with the failure's text, so a test that expected a value reports what went wrong instead
 * of failing on an undefined field.
 */
const valueOf = <T>(result: Either<Failure, T>): T => {
  if (!isRight(result)) throw new Error(`expected a value, got "${result.left.message}"`);
  return result.right;
};
const messageOf = <T>(result: Either<Failure, T>): string => {
  if (isRight(result)) throw new Error('expected a failure');
  return result.left.message;
};

const activity = {
  title: 'Complaint Raised', message: 'Raised', created_at: '05 Mar', status: 'pending', activity_msg: 'm',
  employee_id: 3, department_name: 'Ops',
};
const services = { status: 'success', message: '', services: [] };
const subjects = { status: 'success', message: '', subjects: [] };
/**
 * The given fields are spread last and win over the defaults, even when undefined: `{ txnId:
 * undefined }` removes "TX1".
 */
const newComplaint = (fields: Partial<ConstructorParameters<typeof Complaint>[0]> = {}) =>
  new Complaint({ service: 'aeps', txnId: 'TX1', category: 'Cash not given', subjectId: 4, description: 'no cash', ...fields });

/**
 * A name, the call, and the least reply body its reader accepts, without the status, which each
 * test sets for itself.
 */
type Op = [string, (r: ComplaintRepositoryImpl) => Promise<Either<Failure, unknown>>, unknown];
// each operation with a reply that passes its reader
const ops: Op[] = [
  ['getComplaintList', (r) => r.getComplaintList(complaintListRequest('2025-03-05', '2025-03-05', '')), { complaints: [] }],
  ['getComplaintFullDetails', (r) => r.getComplaintFullDetails(new Complaint({ service: 'aeps', id: 31 })), { message: '', data: {} }],
  ['getComplaintServices', (r) => r.getComplaintServices(complaintServicesRequest()), services],
  ['getComplaintSubject', (r) => r.getComplaintSubject(complaintSubjectsRequest('aeps')), subjects],
  ['addComplaint', (r) => r.addComplaint(newComplaint()), {}],
  ['addComment', (r) => r.addComment(buildAddCommentRequest({ storedUserId: '7', complaintId: 31, comment: 'x' })), {}],
];

describe('the reply rule', () => {
  it.each(ops)('%s succeeds on "status" exactly "success"', async (_n, op, body) => {
    // The order of the spreads matters: the empty message is a default that the body may replace,
    // while "success" comes last and cannot be overridden.
    reply({ message: '', ...(body as object), status: 'success' });
    expect(isRight(await op(repository))).toBe(true);
  });

  // Gives two cases for each of the six operations. "Success" with a capital is treated as a
  // refusal just like "failed", since the comparison is exact. Status and message come after the
  // spread so that they replace those of the sample body.
  it.each(ops.flatMap(([name, op, body]) => [
    [name, 'Success', op, { ...(body as object), status: 'Success', message: 'Case matters' }, 'Case matters'],
    [name, 'failed', op, { ...(body as object), status: 'failed', message: 'Try later' }, 'Try later'],
  ] as const))('%s fails a reply of status %s with its message', async (_n, _s, op, body, text) => {
    reply(body);
    expect(messageOf(await op(repository))).toBe(text);
  });

  // Only operations whose reply may lack a message are used here. Details, services and subjects
  // require it, so the same reply would fail in their readers before the status is judged.
  it.each<[string, (r: ComplaintRepositoryImpl) => Promise<Either<Failure, unknown>>]>([
    ['the list', (r: ComplaintRepositoryImpl) => r.getComplaintList(complaintListRequest('', '', 'pending'))],
    ['a submission', (r: ComplaintRepositoryImpl) => r.addComplaint(newComplaint())],
  ])('gives %s a failure without text when a refusal has no message', async (_l, op) => {
    reply({ status: 'failed' });
    // The missing message becomes empty text, so whoever shows the failure may have nothing to
    // display.
    expect(messageOf(await op(repository))).toBe('');
  });

  it.each(ops)('%s passes a refused connection through', async (_n, op) => {
    // Nothing is expected to listen on port 1 of the local machine, so the connection is refused
    // at once and no outside network is needed.
    const dead = new ComplaintRepositoryImpl(new ComplaintClient(axios.create({ baseURL: 'http://127.0.0.1:1/' })));
    expect(messageOf(await op(dead))).toBe(FailureText.noInternet);
  });

  // Reading comes before the status check. A refusal that lacks a required part therefore never
  // gets as far as its own message, and the user sees the general format text in place of "Not
  // found" or "Down".
  it.each<[string, (r: ComplaintRepositoryImpl) => Promise<Either<Failure, unknown>>, unknown]>([
    ['a refused details reply without "data"', (r: ComplaintRepositoryImpl) =>
      r.getComplaintFullDetails(new Complaint({ service: 'aeps', id: 31 })), { status: 'failed', message: 'Not found' }],
    ['a refused services reply without its list', (r: ComplaintRepositoryImpl) =>
      r.getComplaintServices(complaintServicesRequest()), { status: 'failed', message: 'Down' }],
    ['a refused subjects reply without its list', (r: ComplaintRepositoryImpl) =>
      r.getComplaintSubject(complaintSubjectsRequest('aeps')), { status: 'failed', message: 'Down' }],
    ['a list row that is not an object', (r: ComplaintRepositoryImpl) =>
      r.getComplaintList(complaintListRequest('', '', '')), { status: 'success', complaints: [1] }],
  ])('fails %s with the format text, not the message', async (_l, op, body) => {
    reply(body);
    expect(messageOf(await op(repository))).toBe(FailureText.format);
  });

  it('passes a bad HTTP status with its message through', async () => {
    // axios rejects a 503 by itself, so this body meets neither the reader nor the status rule;
    // its message is taken from the failed response.
    reply({ message: 'Service down' }, 503);
    expect(messageOf(await repository.getComplaintList(complaintListRequest('', '', '')))).toBe('Service down');
  });
});

describe('getComplaintList', () => {
  it('sends the request as given and gives the rows as entities in reply order', async () => {
    reply({ status: 'success', complaints: [{ id: 31, service: 'aeps', message: 'x' }, { id: 12.0, txn_id: 'TX2' }] });
    const list = valueOf(await repository.getComplaintList(complaintListRequest('2025-03-01', '2025-03-05', 'resolved')));
    expect(JSON.parse(sent()[0])).toMatchObject({ startDate: '2025-03-01', endDate: '2025-03-05', status: 'resolved' });
    // The two gaps are treated differently: a missing service becomes empty text, a missing
    // transaction id stays undefined.
    expect(list.map((c) => [c.id, c.service, c.txnId])).toEqual([[31, 'aeps', undefined], [12, '', 'TX2']]);
    // A plain object with the same fields would pass the check above, so the class is tested
    // separately.
    expect(list[0]).toBeInstanceOf(Complaint);
  });

  // A missing list counts as no complaints as long as the status is "success".
  it('gives an empty list when the reply has no rows', async () => {
    reply({ status: 'success' });
    expect(valueOf(await repository.getComplaintList(complaintListRequest('', '', '')))).toEqual([]);
  });
});

describe('getComplaintFullDetails', () => {
  it('asks by the complaint id and fills the very entity it was given', async () => {
    reply({
      status: 'success',
      message: '',
      data: {
        txn_data: { 'Txn ID': 'tx1' },
        complaintDetails: { Status: 'pending' },
        complaintActivities: [activity, { ...activity, title: 'Comment for All', department_name: '' }],
      },
    });
    const complaint = new Complaint({ service: 'aeps', id: 31 });
    const filled = valueOf(await repository.getComplaintFullDetails(complaint));
    // `toBe` compares identity: the details are written into the caller's object and no copy is
    // made, so anyone who holds that complaint sees the change.
    expect(filled).toBe(complaint);
    expect(sent()).toEqual([
      '{"action":"complaints.view","userID":null,"startDate":"","endDate":"","status":"","complaintID":31,"service":null}',
    ]);
    // `toStrictEqual` also compares classes, so the raw activities must have been turned into
    // `ComplaintComment` objects, in reply order and with an empty department kept as "".
    expect(complaint.comments).toStrictEqual([
      new ComplaintComment('Complaint Raised', 'Raised', '05 Mar', 'Ops'),
      new ComplaintComment('Comment for All', 'Raised', '05 Mar', ''),
    ]);
    expect([complaint.txnData, complaint.complaintDetails]).toEqual([{ 'Txn ID': 'tx1' }, { Status: 'pending' }]);
  });

  // The two cases must stay apart: `[]` means the server sent a timeline with nothing in it,
  // undefined that it sent none.
  it.each([
    ['an empty timeline as an empty list', { complaintActivities: [] }, []],
    ['no timeline as none', {}, undefined],
  ])('keeps %s', async (_l, data, comments) => {
    reply({ status: 'success', message: '', data });
    const complaint = valueOf(await repository.getComplaintFullDetails(new Complaint({ service: 'aeps', id: 31 })));
    expect(complaint.comments).toEqual(comments);
    expect(complaint.txnData).toBeUndefined();
  });
});

describe('addComplaint', () => {
  it('sends no image keys without an image, the subject as a number and an empty transaction id as text', async () => {
    reply({ status: 'success', message: 'Filed', complaint_id: 88 });
    // The override removes the default "TX1", and the repository sends "" in its place. Passed on
    // as undefined, the key would be dropped from the body.
    const result = await repository.addComplaint(newComplaint({ txnId: undefined }));
    expect(sent()).toEqual([
      '{"action":"complaints.new","complaintSubject":4,"complaintDescription":"no cash","service":"aeps","txnID":""}',
    ]);
    // The reply record is given back whole, so the caller can read the new complaint's id, here
    // 88.
    expect(valueOf(result)).toEqual({ status: 'success', message: 'Filed', complaint_id: 88 });
  });

  // The type is the text after the dot with its case kept, so "receipt.PNG" gives "PNG". A path
  // without an extension falls back to "jpg".
  it.each([
    ['file:///cache/ImagePicker/shop.jpg', 'jpg'],
    ['file:///cache/crop/receipt.PNG', 'PNG'],
    ['file:///cache/crop/receipt', 'jpg'],
  ])('sends the image %s in Base64 with the type %s', async (path, type) => {
    // The stored text has a line break in the middle, as some Base64 encoders produce. The
    // expected body has it removed: "iVBORw0K\nGgo=" is sent as "iVBORw0KGgo=".
    mockFiles.set(path, 'iVBORw0K\nGgo=');
    await repository.addComplaint(newComplaint({ imagePath: path }));
    expect(sent()[0]).toBe(
      `{"action":"complaints.new","complaintSubject":4,"complaintDescription":"no cash","complaint_img_type":"${type}",` +
        '"service":"aeps","txnID":"TX1","complaintImg":"iVBORw0KGgo="}',
    );
  });

  it('lets an image that cannot be read reach the caller and sends nothing', async () => {
    // This is the one error here that is not wrapped in an `Either`: the promise itself rejects,
    // so a caller of `addComplaint` needs a catch besides its check for a failure.
    await expect(repository.addComplaint(newComplaint({ imagePath: 'file:///gone.jpg' }))).rejects.toThrow('File not found');
    // The file is read before the post, so a failed read leaves no half-filled complaint on the
    // server.
    expect(sent()).toEqual([]);
  });
});

describe('the services, subjects and comment calls', () => {
  it('give the reply as it came, empty lists included', async () => {
    reply(services);
    expect(valueOf(await repository.getComplaintServices(complaintServicesRequest()))).toEqual(services);
    reply(subjects);
    expect(valueOf(await repository.getComplaintSubject(complaintSubjectsRequest('aeps')))).toEqual(subjects);
    // Index 1 is the second request, since the services call in this test was recorded first.
    expect(JSON.parse(sent()[1]).service).toBe('aeps');
  });

  it('sends a comment as it is', async () => {
    reply({ status: 'success', message: 'Comment added' });
    await repository.addComment(buildAddCommentRequest({ storedUserId: '7', complaintId: 31, comment: 'any news' }));
    // The user id is a number because the builder has already converted "7"; the repository passes
    // the finished request on unchanged.
    expect(sent()).toEqual(['{"action":"complaints.addcomment","userID":7,"complaintID":31,"commentDescription":"any news"}']);
  });
});
