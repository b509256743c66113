/**
 * Runs the app in a browser page against a stub server and scripted platform channels, then checks
 * what crosses each boundary. Replies given to openApp are keyed by channel and method; a test
 * then either calls a channel directly or walks a screen journey that makes the app call it.
 * Assertions read the recorded channel calls, the stub's request log and the visible page. Each
 * test opens and closes its own app, while the browser is closed once after the last test.
 */
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, closeBrowser } = require('./support/harness');
const {
  channelCalls,
  emitChannelEvent,
  invokeChannel,
  listenToChannel,
  pendingChannelCalls,
  receivedChannelEvents,
  settleChannelCall,
  waitForChannelCalls,
  waitForChannelHost,
  waitForPendingChannelCalls,
} = require('./support/channels');
const { requestBodies, waitForRequests } = require('./support/stub_log');
const { MPIN_ACTION, reachTwoFa } = require('./support/journeys');
const { HOME_ACTION, homeData, reachDashboard, shown } = require('./support/wallet_profile');
const topupSession = require('../tools/stub_server/fixtures/pgapi.sppgsdkinit.json');

after(closeBrowser);

// No screen drives the RD service yet: these calls go from the page's console
// through the app's own channel layer, as the plugin will.
const MANTRA = { app: 'mantra', options: '<PidOptions ver="1.0"> </PidOptions>' };
const MORPHO = { app: 'morphoL1', options: '' };

test('"rd_service" "info" answers not ready, then ready, as scripted, then the defaults; every call is recorded with its arguments', async () => {
  // Scripted replies are used up in order, one per call: the first info call gets 710, the second
  // gets 0, and the third finds the list empty and falls back to the default.
  const app = await openApp({
    channels: {
      replies: {
        rd_service: { info: [{ status: 'NOT READY', code: '710' }, { status: 'READY', srNo: '2011811', code: '0' }] },
      },
    },
  });
  // Closing in finally releases the app even when an assertion throws.
  try {
    const { page } = app;
    await waitForChannelHost(page);

    const first = await invokeChannel(page, 'rd_service', 'info', MANTRA);
    const second = await invokeChannel(page, 'rd_service', 'info', MORPHO);
    const later = await invokeChannel(page, 'rd_service', 'info', MANTRA);
    assert.deepEqual(first, { value: { status: 'NOT READY', code: '710' } });
    assert.deepEqual(second, { value: { status: 'READY', srNo: '2011811', code: '0' } });
    assert.equal(later.value.status, 'READY', 'a ready fingerprint device by default');

    const calls = await channelCalls(page, 'rd_service', 'info');
    assert.deepEqual(
      calls.map((c) => c.args),
      [MANTRA, MORPHO, MANTRA],
    );
    // This filter takes the whole channel, while calls was narrowed to info, so equality also
    // proves that no other rd_service method was called.
    const record = await page.evaluate(() => window.__channelCalls.filter((c) => c.channel === 'rd_service'));
    assert.deepEqual(record, calls);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a capture held open, a platform error, the default capture and USB events on their own channel', async () => {
  // Three captures follow: the first stays open until settled, the second fails with 720, and the
  // third has no script left and gets the default.
  const app = await openApp({
    channels: {
      replies: {
        rd_service: {
          capture: [{ $pending: true }, { $error: { code: '720', message: 'Device not ready' } }],
        },
      },
    },
  });
  try {
    const { page } = app;
    await waitForChannelHost(page);

    // Not awaited here, because the promise cannot resolve until the settle call below; awaiting
    // it now would hang the test.
    const held = invokeChannel(page, 'rd_service', 'capture', MANTRA);
    // The call must have arrived before it can be inspected or settled.
    await waitForPendingChannelCalls(page, 'rd_service', 'capture');
    assert.deepEqual(await pendingChannelCalls(page), [{ channel: 'rd_service', method: 'capture', args: MANTRA }]);
    // The result 1 matches the single held call listed just above.
    assert.equal(await settleChannelCall(page, 'rd_service', 'capture', { code: '0', pidData: '<PidData/>', message: '' }), 1);
    assert.deepEqual(await held, { value: { code: '0', pidData: '<PidData/>', message: '' } });

    const refused = await invokeChannel(page, 'rd_service', 'capture', MANTRA);
    // A platform error comes back as an error property of the result instead of a rejection, so no
    // try/catch is needed.
    assert.deepEqual(refused.error, { code: '720', message: 'Device not ready' });
    const captured = await invokeChannel(page, 'rd_service', 'capture', MANTRA);
    assert.equal(captured.value.code, '0');
    assert.match(captured.value.pidData, /^<\?xml version="1.0"\?><PidData>/);

    // Listening has to start before the event is emitted for it to be received.
    await listenToChannel(page, 'rd_service/usb_events');
    const attach = { event: 'android.hardware.usb.action.USB_DEVICE_ATTACHED', deviceName: '/dev/bus/usb/001/004', manufacturerName: 'MANTRA', productName: 'MFS100' };
    await emitChannelEvent(page, 'rd_service/usb_events', attach);
    assert.deepEqual(await receivedChannelEvents(page, 'rd_service/usb_events'), [attach]);

    const devices = await invokeChannel(page, 'rd_service', 'device');
    assert.equal(devices.value[0].manufacturerName, 'MANTRA');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('an SMS the journey delivers fills the m-PIN field, and the code reaches the server', async () => {
  const app = await openApp();
  try {
    const { page, stub } = app;
    await reachTwoFa(page);

    // No reply is scripted for startListening, yet it stays pending, so the test decides when the
    // SMS arrives.
    await waitForPendingChannelCalls(page, 'app_sms_retriever', 'startListening');
    await settleChannelCall(page, 'app_sms_retriever', 'startListening', { message: '<#> 123456 is your code', code: '123456' });
    // The code reaches the field asynchronously; clicking login sooner could submit without it.
    await page.waitForFunction(() => document.querySelector('[data-testid="two-fa-mpin"]')?.value === '123456');
    await page.getByTestId('two-fa-mpin-login').click();
    const [verify] = await waitForRequests(stub, MPIN_ACTION);
    assert.equal(verify.body.mpin, '123456');

    const methods = (await channelCalls(page, 'app_sms_retriever')).map((c) => c.method);
    // Just the first two calls are compared, so the order is fixed but later calls, such as
    // listening again, are allowed.
    assert.deepEqual(methods.slice(0, 2), ['getAppSignature', 'startListening']);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the OTP request carries the app signature the channel gives', async () => {
  // Two identical entries keep the signature the same if the app asks for it twice.
  const app = await openApp({ channels: { replies: { app_sms_retriever: { getAppSignature: ['Ab12Cd34Ef5', 'Ab12Cd34Ef5'] } } } });
  try {
    const { page, stub } = app;
    await reachTwoFa(page);
    await page.getByTestId('two-fa-tab-otp').click();
    await page.getByTestId('dialog-positive').click();
    const [send] = await waitForRequests(stub, 'profile.getotp');
    assert.equal(send.body.sms_signature, 'Ab12Cd34Ef5');
  } finally {
    await app.close();
  }
});

test('"sub_paisa_pg" is scripted like the other channels: the gateway gets the server\'s session and its answer shows', async () => {
  const app = await openApp({
    // The override goes in through setup so that the changed home data is in place before the
    // journey reaches the dashboard.
    setup: (stub) => stub.override(HOME_ACTION, homeData({ sp_pgstatus: 'yes' })),
    channels: { replies: { sub_paisa_pg: { startTransaction: [{ status: '0000', message: 'Paid by card' }] } } },
  });
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await page.getByTestId('wallet-card-main').click();
    await page.getByTestId('wallet-action-topup').click();
    await page.getByTestId('topup-amount').fill('100');
    await page.getByTestId('topup-pg-sub-paisa-pg').click();
    await page.getByTestId('topup-proceed').click();

    await shown(page, 'Transaction Successful').waitFor();
    // This text comes from the scripted channel reply, so seeing it shows that the gateway's
    // answer reached the screen.
    await shown(page, 'Paid by card').waitFor();
    const [call] = await waitForChannelCalls(page, 'sub_paisa_pg', 'startTransaction');
    assert.equal(call.args.txnid, topupSession.txnid);
    assert.equal(call.args.clientCode, topupSession.clientCode);
    // Comparing the whole list also proves that exactly one session request was sent, with the
    // amount as the string typed.
    assert.deepEqual(requestBodies(stub, 'pgapi.sppgsdkinit').map((b) => b.amount), ['100']);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
