/**
 * @jest-environment node
 */
import { Failure, FailureText } from '@/core/error/failure';
import { Endpoints } from '@/core/network/dio_provider';
import { safeApiCall } from '@/core/network/safe_api';
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { buildUpgradeSchemeRequest } from '../model/upgrade_scheme_request';
import { SchemeRemoteClient } from './scheme_remote_client';

/**
 * The test server keys its replies by request path, which starts with a slash.
 */
const PATH = `/${Endpoints.action}`;

let server: TestHttpServer;
let client: SchemeRemoteClient;

serveTestFile((testServer, http) => {
  server = testServer;
  client = new SchemeRemoteClient(http());
}, { quietErrors: true });

/**
 * Reply and expected result are unknown because the five methods differ in shape; the call takes
 * the client as an argument, so the table needs no client while it is built.
 */
type Row = [string, (c: SchemeRemoteClient) => Promise<unknown>, string, unknown, unknown];

// method, call, body as sent, reply, what the reader makes of it
const rows: Row[] = [
  [
    'currentSchemeInfo',
    (c) => c.currentSchemeInfo({ action: 'schemeupgradation.getindexpageinfo' }),
    '{"action":"schemeupgradation.getindexpageinfo"}',
    { status: 'success', schemesData: [{ schemeid: 4.0, schemeplantype: 'current', txnid: 91 }] },
    { status: 'success', schemesData: [{ schemeid: 4, schemeplantype: 'current', txnid: '91' }] },
  ],
  [
    'schemeInfo',
    (c) => c.schemeInfo({ action: 'schemeupgradation.getschemeinfo', schemeID: 4, premium_amount: 499 }),
    '{"action":"schemeupgradation.getschemeinfo","schemeID":4,"premium_amount":499}',
    { schemeid: 4, premiumamount: 499, daysRemaining: 12, service: [{ id: 3, servicename: 'Recharge' }] },
    { schemeid: 4, premiumamount: 499, daysRemaining: '12', service: [{ id: 3, servicename: 'Recharge' }] },
  ],
  [
    'schemeProvider',
    (c) => c.schemeProvider({ action: 'schemeupgradation.getproviders', schemeID: 4, seriveID: 3 }),
    '{"action":"schemeupgradation.getproviders","schemeID":4,"seriveID":3}',
    { status: 'success', providers: [{ id: 9, providername: 'Airtel', commi: '2.50' }] },
    { status: 'success', providers: [{ id: 9, providername: 'Airtel', commi: 2.5 }] },
  ],
  [
    'upgradeScheme',
    (c) => c.upgradeScheme(buildUpgradeSchemeRequest({ schemeID: 4, renewaltype: 'manual', renewalOption: 'instant_renewal' })),
    '{"action":"schemeupgradation.upgradescheme","schemeID":4,"renewaltype":"manual","paymethod":"wallet",' +
      '"renewalOption":"instant_renewal"}',
    { status: 'success', message: 'Upgraded', act: 'UPGRADE' },
    { status: 'success', message: 'Upgraded', act: 'UPGRADE' },
  ],
  [
    'cancelScheme',
    (c) => c.cancelScheme({ action: 'schemeupgradation.upgradecancel', schemeID: 4, txnID: 'T7', cancel_type: 'post' }),
    '{"action":"schemeupgradation.upgradecancel","schemeID":4,"txnID":"T7","cancel_type":"post"}',
    { status: 'success', message: 'Scheme cancelled' },
    { status: 'success', message: 'Scheme cancelled' },
  ],
];

describe('SchemeRemoteClient', () => {
  it.each(rows)('%s posts its body to the action endpoint and reads the reply', async (_m, call, body, reply, read) => {
    // The five calls share one path, so the same key serves each row; only the action inside the
    // body tells the calls apart.
    server.replies.set(PATH, { body: reply });
    const result = await call(client);
    // Exactly one request may arrive, so a call that posted twice would fail here.
    expect(server.received).toHaveLength(1);
    const [request] = server.received;
    expect([request.method, request.path]).toEqual(['POST', PATH]);
    // Anchored at the start only, so a charset after the media type is accepted.
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    // Compares raw text, not parsed JSON: key order and left-out keys count. The upgrade row, for
    // one, must send "paymethod" between "renewaltype" and "renewalOption".
    expect(request.bodyText).toBe(body);
    // Matches a subset, so fields outside the row's last column are not checked. The listed ones
    // show the conversions: txnid 91 reads "91", daysRemaining 12 reads "12", commi "2.50" reads
    // 2.5.
    expect(result).toMatchObject(read as object);
  });

  it.each(rows)('%s fails an empty body as an unfit reply', async (_m, call) => {
    server.replies.set(PATH, { raw: '' });
    // The catch turns the rejection into a value. Had the call succeeded, the value would be a
    // reply record and the instance check below would fail, so a missing error cannot slip
    // through.
    const failure = await safeApiCall(() => call(client)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Failure);
    // The message must be the format text: an empty body counts as a reply that cannot be read.
    expect((failure as Failure).message).toBe(FailureText.format);
  });
});
