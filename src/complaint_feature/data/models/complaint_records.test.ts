/*
 * Pins down the JSON that the complaint requests write and what the reply readers accept, without
 * any network. Requests are compared as text, so key order and the difference between a null and
 * an absent key both count. Replies go through the readers, which either give a typed record or
 * throw a `ZodError`; some records are then written back or turned into entities to check the next
 * step. The cases share two sample objects, a list row and an activity, which are spread into
 * copies and never changed.
 */
import { z } from 'zod';
import { Complaint as ComplaintEntity } from '@/complaint_feature/domain/entity/complaint';
import { ComplaintComment } from '@/complaint_feature/domain/entity/complaint_comment';
import { AddCommentRequestToJson, buildAddCommentRequest, userIdNumber } from './request/add_comment_request';
import { AddComplaintRequestToJson } from './request/add_complaint_request';
import {
  ComplaintBaseRequestToJson,
  complaintListRequest,
  complaintServicesRequest,
  complaintSubjectsRequest,
  complaintViewRequest,
} from './request/complaint_request';
import { AddComplaintResponseFromJson, AddComplaintResponseToJson } from './response/add_complaint_response';
import {
  ComplaintActivityToJson,
  ComplaintFullDetailsResponseFromJson,
  ComplaintFullDetailsResponseToJson,
} from './response/complaint_full_details';
import { ComplaintListResponseFromJson, ComplaintToJson } from './response/complaint_list_response';
import { ComplaintServicesResponseFromJson } from './response/complaint_services_response';
import { ComplaintSubjectResponseFromJson } from './response/complaint_subject_response';

/**
 * `JSON.stringify` keeps the insertion order of these keys and drops undefined ones, so the
 * resulting text shows both order and absence, which an object comparison would not.
 */
const text = (json: object) => JSON.stringify(json);

describe('the four list and details requests', () => {
  // Null and empty text are different here: the list turns an empty status into null, while the
  // view, services and subjects requests send "" for status and both dates. Swapping one for the
  // other changes the body.
  it.each([
    [
      'a list of every status',
      complaintListRequest('2025-03-05', '2025-03-05', ''),
      '{"action":"complaints.list","userID":null,"startDate":"2025-03-05","endDate":"2025-03-05",' +
        '"status":null,"complaintID":null,"service":null}',
    ],
    [
      'a filtered list',
      complaintListRequest('2025-03-01 00:00:00.000', '2025-03-05 00:00:00.000', 'pending'),
      '{"action":"complaints.list","userID":null,"startDate":"2025-03-01 00:00:00.000",' +
        '"endDate":"2025-03-05 00:00:00.000","status":"pending","complaintID":null,"service":null}',
    ],
    [
      'the details',
      complaintViewRequest(31),
      '{"action":"complaints.view","userID":null,"startDate":"","endDate":"","status":"","complaintID":31,"service":null}',
    ],
    [
      'the details of a complaint without id',
      complaintViewRequest(undefined),
      '{"action":"complaints.view","userID":null,"startDate":"","endDate":"","status":"","complaintID":null,"service":null}',
    ],
    [
      'the services',
      complaintServicesRequest(),
      '{"action":"complaints.services","userID":null,"startDate":"","endDate":"","status":"","complaintID":null,"service":null}',
    ],
    [
      'the subjects',
      complaintSubjectsRequest('aeps'),
      '{"action":"complaints.getsubjects","userID":null,"startDate":"","endDate":"","status":"","complaintID":null,' +
        '"service":"aeps"}',
    ],
  ])('write all seven keys in order for %s', (_label, request, body) => {
    expect(text(ComplaintBaseRequestToJson(request))).toBe(body);
  });
});

describe('the new-complaint request', () => {
  // Unlike the seven-key body above, this one leaves out unset keys. The exception is "service",
  // which is written as null when missing, as the last case shows.
  it.each([
    [
      'without an image or a subject',
      { complaintDescription: 'cash not given', service: 'aeps', txnID: '' },
      '{"action":"complaints.new","complaintDescription":"cash not given","service":"aeps","txnID":""}',
    ],
    [
      'with everything',
      {
        complaintSubject: 4, complaintDescription: 'd', complaint_img_type: 'jpg', service: 'dmt', txnID: 'T9',
        complaintImg: 'QUJD',
      },
      '{"action":"complaints.new","complaintSubject":4,"complaintDescription":"d","complaint_img_type":"jpg",' +
        '"service":"dmt","txnID":"T9","complaintImg":"QUJD"}',
    ],
    ['with nothing set', {}, '{"action":"complaints.new","service":null}'],
  ])('keeps "action" and "service" and drops the unset keys %s', (_label, request, body) => {
    // Only null and undefined count as unset: the empty `txnID` of the first case stays in the
    // body as "".
    expect(text(AddComplaintRequestToJson(request))).toBe(body);
  });
});

describe('the comment request', () => {
  it('writes its four keys in order with the user id as a number and the comment trimmed', () => {
    // Trimming happens in the builder, not in the writer, so a request record put together by hand
    // would keep its outer spaces.
    const request = buildAddCommentRequest({ storedUserId: '1207', complaintId: 31, comment: '  still waiting  ' });
    expect(text(AddCommentRequestToJson(request))).toBe(
      '{"action":"complaints.addcomment","userID":1207,"complaintID":31,"commentDescription":"still waiting"}',
    );
  });

  // The whole text must be an integer, with an optional sign and outer spaces. `parseInt` alone
  // would read "12a" as 12 and "4.5" as 4; the pattern check before it turns both into undefined.
  it.each([
    ['1207', 1207],
    [' 42 ', 42],
    ['-3', -3],
    ['12a', undefined],
    ['', undefined],
    ['4.5', undefined],
    [undefined, undefined],
  ])('reads the stored user id %j as %p', (stored, id) => {
    expect(userIdNumber(stored)).toBe(id);
  });

  // The bad id does not throw: "agent7" becomes undefined in the builder, and the writer then
  // gives null, so the key is still present in the body.
  it('writes a user id that is not a number as null', () => {
    const request = buildAddCommentRequest({ storedUserId: 'agent7', complaintId: 31, comment: 'x' });
    expect(AddCommentRequestToJson(request).userID).toBeNull();
  });
});

/**
 * A row with every key set; the tests below pair it with a sparse one to show what a missing key
 * becomes.
 */
const row = {
  id: 12.0, txn_id: 'TX1', service: 'aeps', message: 'hidden', status: 'pending', category: 'Cash', created_at: '05 Mar',
};

describe('the list reply', () => {
  it('reads the rows in order, the id as an integer', () => {
    const reply = ComplaintListResponseFromJson({ status: 'success', complaints: [row, { id: 7.9 }] });
    // The fraction is cut off, not rounded: 7.9 gives 7.
    expect(reply.complaints?.map((c) => c.id)).toEqual([12, 7]);
    // The second row was sent with an id alone. Writing it back yields all seven keys with null
    // for the six missing ones, and `toStrictEqual` would reject undefined in their place.
    expect(ComplaintToJson(reply.complaints![1])).toStrictEqual({
      id: 7, txn_id: null, service: null, message: null, status: null, category: null, created_at: null,
    });
  });

  // Optional means a key may be missing, not that its type is loose: the text "12" is not
  // converted to a number, and one bad row fails the whole list rather than being skipped.
  it.each([
    ['an id sent as text', { complaints: [{ id: '12' }] }],
    ['a row that is not an object', { complaints: ['12'] }],
    ['a status sent as a number', { complaints: [{ status: 1 }] }],
    ['a list sent as an object', { complaints: { id: 1 } }],
  ])('fails with %s', (_label, json) => {
    expect(() => ComplaintListResponseFromJson(json)).toThrow(z.ZodError);
  });

  it('turns a row into an entity without its message, the service empty when missing', () => {
    // The empty object is a valid row because none of its keys is required.
    const [full, bare] = ComplaintListResponseFromJson({ complaints: [row, {}] }).complaints!;
    const entity = ComplaintEntity.fromModel(full);
    // The spread makes a plain object, since `toStrictEqual` also compares classes. It tells an
    // undefined key from a missing one too, so the entity must have exactly these nine keys, three
    // of them undefined because a list row has nothing to fill them with.
    expect({ ...entity }).toStrictEqual({
      service: 'aeps', txnId: 'TX1', imagePath: undefined, category: 'Cash', subjectId: undefined,
      description: undefined, status: 'pending', id: 12, createdAt: '05 Mar',
    });
    // The entity's service is always text here, so code that uses it need not handle undefined for
    // a row sent without one.
    expect(ComplaintEntity.fromModel(bare).service).toBe('');
  });
});

/**
 * Has the required keys only. The failure cases below are generated from its keys, so adding the
 * optional `duration` here would produce a case that does not throw.
 */
const activity = {
  title: 'Complaint Raised', message: 'Raised', created_at: '05 Mar 10:00', status: 'pending', activity_msg: 'm',
  employee_id: 3.0, department_name: 'Ops',
};
/**
 * Wraps the data in a valid status and message, so that a failure in a case built with it can come
 * only from the data.
 */
const details = (data: unknown) => ({ status: 'success', message: 'ok', data });

describe('the details reply', () => {
  it('keeps the rows in server order and the timeline oldest first', () => {
    const reply = ComplaintFullDetailsResponseFromJson(
      details({
        complaintDetails: { Status: 'pending', Category: 'Cash', 'Raised On': '05 Mar' },
        txn_data: { 'Txn ID': 'tx1', Amount: 100 },
        complaintActivities: [activity, { ...activity, title: 'Comment for All', duration: '2h' }],
      }),
    );
    // The labels are the keys of a plain object, whose order is kept for names such as these.
    // JavaScript would move integer-like keys such as "7" to the front.
    expect(Object.keys(reply.data.complaintDetails!)).toEqual(['Status', 'Category', 'Raised On']);
    // The reader does not sort: the timeline is oldest first only because the reply lists it that
    // way.
    expect(reply.data.complaintActivities!.map((a) => a.title)).toEqual(['Complaint Raised', 'Comment for All']);
    expect(reply.data.complaintActivities![0].employee_id).toBe(3);
    // This first activity was sent without `duration`, yet the written form has all eight keys,
    // the last one as null.
    expect(Object.keys(ComplaintActivityToJson(reply.data.complaintActivities![0]))).toEqual([
      'title', 'message', 'created_at', 'status', 'activity_msg', 'employee_id', 'department_name', 'duration',
    ]);
    // The reply had no `userData`; reading leaves it unset and writing turns it into null.
    expect(ComplaintFullDetailsResponseToJson(reply).data).toMatchObject({ userData: null });
  });

  // Makes one case for each of the seven required activity keys, then adds faults of the envelope.
  // Setting a key to undefined is enough, as the schema treats it like a missing one.
  it.each<[string, unknown]>([
    ...Object.keys(activity).map((key): [string, unknown] => [
      `an activity without "${key}"`,
      details({ complaintActivities: [{ ...activity, [key]: undefined }] }),
    ]),
    ['no "data"', { status: 'failure', message: 'Not found' }],
    ['a null "message"', { status: 'success', message: null, data: {} }],
    ['no "status"', { message: 'ok', data: {} }],
    ['rows sent as a list', details({ txn_data: [['Txn ID', 'tx1']] })],
  ])('fails with %s', (_label, json) => {
    // The reading has to happen inside the arrow function; called directly, its error would escape
    // before `expect` could catch it.
    expect(() => ComplaintFullDetailsResponseFromJson(json)).toThrow(z.ZodError);
  });

  // The status, `activity_msg`, employee id and duration are dropped on the way from record to
  // entity, so a screen that needs one of them needs a change in `fromModel` as well.
  it('makes a timeline entry of the title, message, date and department only', () => {
    const comment = ComplaintComment.fromModel({ ...activity, duration: '1h' });
    expect({ ...comment }).toStrictEqual({
      title: 'Complaint Raised', message: 'Raised', createdAt: '05 Mar 10:00', departmentName: 'Ops',
    });
  });
});

describe('the services and subjects replies', () => {
  it('read their lists in order, subject ids as integers', () => {
    expect(
      ComplaintServicesResponseFromJson({ status: 'success', message: '', services: [{ name: 'AEPS', value: 'aeps' }] }).services,
    ).toEqual([{ name: 'AEPS', value: 'aeps' }]);
    const reply = ComplaintSubjectResponseFromJson({
      status: 'success', message: '', subjects: [{ subjcet_id: 4.0, subject: 'Cash not given', dept_id: 2.7 }],
    });
    // Both ids go through the integer reader, so 2.7 becomes 2. The odd spelling of the id key is
    // what the schema expects and must stay the same in both.
    expect(reply.subjects).toEqual([{ subjcet_id: 4, subject: 'Cash not given', dept_id: 2 }]);
  });

  // The lists are required whatever the status says: a reply of status "failure" with no list
  // throws instead of giving its message. This differs from the complaint list, where every key is
  // optional.
  it.each([
    ['services without a list', () => ComplaintServicesResponseFromJson({ status: 'failure', message: 'Down' })],
    ['services without "message"', () => ComplaintServicesResponseFromJson({ status: 'success', services: [] })],
    ['a service without "value"', () => ComplaintServicesResponseFromJson({ status: 's', message: '', services: [{ name: 'AEPS' }] })],
    ['subjects without a list', () => ComplaintSubjectResponseFromJson({ status: 'failure', message: 'Down' })],
    ['a subject id sent as text', () =>
      ComplaintSubjectResponseFromJson({ status: 's', message: '', subjects: [{ subjcet_id: '4', subject: 'x', dept_id: 1 }] })],
    ['a subject without "dept_id"', () =>
      ComplaintSubjectResponseFromJson({ status: 's', message: '', subjects: [{ subjcet_id: 4, subject: 'x' }] })],
  ])('fail with %s', (_label, read) => {
    // `read` is passed uncalled so that `toThrow` can run it and catch the error.
    expect(read).toThrow(z.ZodError);
  });
});

describe('the submission reply', () => {
  it('reads every key as optional, the complaint id as an integer, and writes them back in order', () => {
    // `toEqual` ignores undefined keys, so this holds whether the reader leaves the unset keys out
    // or sets them to undefined.
    expect(AddComplaintResponseFromJson({})).toEqual({});
    const reply = AddComplaintResponseFromJson({ status: 'success', message: 'Filed', complaint_id: 88.0 });
    expect(text(AddComplaintResponseToJson(reply))).toBe('{"status":"success","message":"Filed","complaint_id":88}');
    // The id may be missing but not of another type; the text "88" is refused, not converted.
    expect(() => AddComplaintResponseFromJson({ complaint_id: '88' })).toThrow(z.ZodError);
  });
});
