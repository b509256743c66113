/**
 * @jest-environment node
 */
import { Failure, FailureText } from '@/core/error/failure';
import { Endpoints } from '@/core/network/dio_provider';
import { safeApiCall } from '@/core/network/safe_api';
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { buildAddCommentRequest } from '../models/request/add_comment_request';
import {
  complaintListRequest,
  complaintServicesRequest,
  complaintSubjectsRequest,
  complaintViewRequest,
} from '../models/request/complaint_request';
import { ComplaintClient } from './complaint_client';

/**
 * The leading slash is added because the test server keys its replies by path and records each
 * request with the same form, as the comparison with `request.path` below relies on.
 */
const PATH = `/${Endpoints.action}`;

let server: TestHttpServer;
let client: ComplaintClient;

// Both variables are unset until this callback has run. The table below is built earlier, when the
// file loads, so its calls take the client as a parameter and run inside the tests.
serveTestFile((testServer, http) => {
  server = testServer;
  client = new ComplaintClient(http());
}, { quietErrors: true });

/**
 * The reply and the expected reading are `unknown` because every operation has its own reply
 * shape.
 */
type Row = [string, (c: ComplaintClient) => Promise<unknown>, string, unknown, unknown];

/**
 * Holds the seven keys an activity must have and leaves out the optional `duration`. The empty
 * department passes because the reader checks for text, not for content.
 */
const activity = {
  title: 'Complaint Raised', message: 'Raised', created_at: '05 Mar', status: 'pending', activity_msg: 'm',
  employee_id: 3.0, department_name: '',
};

// method, call, body as sent, reply, what the reader makes of it
const rows: Row[] = [
  [
    'listClient',
    (c) => c.listClient(complaintListRequest('2025-03-05', '2025-03-05', '')),
    '{"action":"complaints.list","userID":null,"startDate":"2025-03-05","endDate":"2025-03-05","status":null,' +
      '"complaintID":null,"service":null}',
    { status: 'success', complaints: [{ id: 31.0, service: 'aeps' }] },
    { status: 'success', complaints: [{ id: 31, service: 'aeps' }] },
  ],
  [
    'detailsClient',
    (c) => c.detailsClient(complaintViewRequest(31)),
    '{"action":"complaints.view","userID":null,"startDate":"","endDate":"","status":"","complaintID":31,"service":null}',
    { status: 'success', message: '', data: { complaintActivities: [activity] } },
    { status: 'success', message: '', data: { complaintActivities: [{ ...activity, employee_id: 3 }] } },
  ],
  [
    'serviceClient',
    (c) => c.serviceClient(complaintServicesRequest()),
    '{"action":"complaints.services","userID":null,"startDate":"","endDate":"","status":"","complaintID":null,' +
      '"service":null}',
    { status: 'success', message: '', services: [{ name: 'AEPS', value: 'aeps' }] },
    { status: 'success', message: '', services: [{ name: 'AEPS', value: 'aeps' }] },
  ],
  [
    'subjectClient',
    (c) => c.subjectClient(complaintSubjectsRequest('aeps')),
    '{"action":"complaints.getsubjects","userID":null,"startDate":"","endDate":"","status":"","complaintID":null,' +
      '"service":"aeps"}',
    { status: 'success', message: '', subjects: [{ subjcet_id: 4, subject: 'Cash not given', dept_id: 2 }] },
    { status: 'success', message: '', subjects: [{ subjcet_id: 4, subject: 'Cash not given', dept_id: 2 }] },
  ],
  [
    'addComplaintClient',
    (c) => c.addComplaintClient({ complaintSubject: 4, complaintDescription: 'cash not given', service: 'aeps', txnID: '' }),
    '{"action":"complaints.new","complaintSubject":4,"complaintDescription":"cash not given","service":"aeps","txnID":""}',
    { status: 'success', message: 'Filed', complaint_id: 88 },
    { status: 'success', message: 'Filed', complaint_id: 88 },
  ],
  [
    'addCommentClient',
    (c) => c.addCommentClient(buildAddCommentRequest({ storedUserId: '1207', complaintId: 31, comment: 'any news' })),
    '{"action":"complaints.addcomment","userID":1207,"complaintID":31,"commentDescription":"any news"}',
    { status: 'success', message: 'Comment added' },
    { status: 'success', message: 'Comment added' },
  ],
];

describe('ComplaintClient', () => {
  // One row drives the whole round trip, so a new client method is covered by adding a row here
  // and to no other place in this suite.
  it.each(rows)('%s posts its body to the action endpoint and reads the reply', async (_m, call, body, reply, read) => {
    server.replies.set(PATH, { body: reply });
    const result = await call(client);
    // Exactly one request per call: this needs the record of earlier rows to be gone, and it would
    // also catch a call that posts twice.
    expect(server.received).toHaveLength(1);
    const [request] = server.received;
    expect([request.method, request.path]).toEqual(['POST', PATH]);
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    // The raw text is compared, not the parsed object, so a changed key order or a null key that
    // goes missing fails the row.
    expect(request.bodyText).toBe(body);
    // `objectContaining` lets the result carry further top-level keys, while those named in the
    // row must match.
    expect(result).toStrictEqual(expect.objectContaining(read as object));
  });

  it.each(rows)('%s fails an empty body as an unfit reply', async (_m, call) => {
    // `raw` sends the text as it stands, where `body` above takes a value; an empty reply cannot
    // be expressed as a JSON value.
    server.replies.set(PATH, { raw: '' });
    // The catch turns the rejection into a plain value to inspect. Should the call succeed by
    // mistake, its result is no `Failure` and the next check fails.
    const failure = await safeApiCall(() => call(client)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Failure);
    expect((failure as Failure).message).toBe(FailureText.format);
  });
});
