/**
 * @jest-environment node
 */
import { Failure, FailureText } from '@/core/error/failure';
import { Endpoints } from '@/core/network/dio_provider';
import { safeApiCall } from '@/core/network/safe_api';
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { ProfileRemoteClient } from './profile_remote_client';

/**
 * The test server keys its replies by path with a leading slash, which `Endpoints.action` does not
 * have.
 */
const PATH = `/${Endpoints.action}`;

let server: TestHttpServer;
let client: ProfileRemoteClient;

serveTestFile((testServer, http) => {
  server = testServer;
  client = ProfileRemoteClient.create(http());
});
// Puts `console.warn` back after the tests that silence it.
afterEach(() => jest.restoreAllMocks());

/**
 * Kept as text rather than an object, so the comparison also covers the key order and the nulls
 * written for fields the caller left out.
 */
const defaultBody = (action: string) =>
  `{"action":"${action}","amount":null,"email":null,"serviceid":null,"mobile":null,"channel":null,` +
  '"bbpsCategory":null,"referenceid":null,"kyc_status":null,"request":null,"service":null,"userID":null}';

/**
 * Carries every text the support reader requires; leaving one out would make it throw. The
 * optional WhatsApp number and social links are absent.
 */
const support = {
  status: 'success', message: 'ok', domain: 'pay.example.in', companyname: 'Example Pay',
  companylogo: 'logo.png', contactnumber: '+91-9876543210|+91-8765432109', emailid: 'care@example.in',
};

/**
 * The call takes the client as a parameter because the rows are built before the setup has
 * assigned `client`.
 */
type Row = [string, (c: ProfileRemoteClient) => Promise<unknown>, string, unknown, unknown];

// method, call, body as sent, reply, what the reader makes of it
const rows: Row[] = [
  [
    'getSubscriptionResponse',
    (c) => c.getSubscriptionResponse({ action: 'profile.supportdata' }),
    defaultBody('profile.supportdata'),
    support,
    { contactnumber: '+91-9876543210|+91-8765432109', companylogo: 'logo.png' },
  ],
  [
    'getCommissionResponse',
    (c) => c.getCommissionResponse({ action: 'profile.getCommission' }),
    defaultBody('profile.getCommission'),
    { status: 'success', commidata: { Prepaid: [{ providername: 'Jio', operatortype: 'percent', commivalue: 3 }] } },
    { status: 'success', commidata: new Map([['Prepaid', [{ providername: 'Jio', operatortype: 'percent', commivalue: 3 }]]]) },
  ],
  [
    'changePasswordRequest',
    (c) => c.changePasswordRequest({ cpassword: 'New@1234', newpwd: 'New@1234', oldpwd: 'Old@1234', action: 'profile.changepassword' }),
    '{"cpassword":"New@1234","newpwd":"New@1234","oldpwd":"Old@1234","action":"profile.changepassword"}',
    { status: 'success', message: 'Password changed', data: [1] },
    { status: 'success', message: 'Password changed', data: [1] },
  ],
  [
    'requestCallback',
    (c) => c.requestCallback({ action: 'profile.getcallbackReq' }),
    defaultBody('profile.getcallbackReq'),
    { status: 'success', message: 'We will call you' },
    { status: 'success', message: 'We will call you' },
  ],
];

describe('ProfileRemoteClient', () => {
  it.each(rows)('%s posts its body, keys in order, to the action endpoint and reads the reply', async (_m, call, body, reply, read) => {
    server.replies.set(PATH, { body: reply });
    const result = await call(client);
    // One call must lead to exactly one request.
    expect(server.received).toHaveLength(1);
    expect(server.received[0]).toMatchObject({ method: 'POST', path: PATH, bodyText: body });
    // A partial match, so the support row can name just two of the fields read.
    expect(result).toMatchObject(read as object);
  });

  it.each(rows)('%s fails an empty reply with the format text', async (_m, call) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // An empty body gives the reader no object to read, so it throws and `safeApiCall` turns that
    // into the format failure.
    server.replies.set(PATH, { raw: '' });
    // The catch turns the rejection into a value to inspect. If the call wrongly succeeded, its
    // reply would land here and fail the `Failure` check.
    const failure = await safeApiCall(() => call(client)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Failure);
    expect((failure as Failure).message).toBe(FailureText.format);
  });
});
