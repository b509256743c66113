/**
 * Follows a transaction from the history list to its receipt and on to what an agent can do there:
 * print, share, complain or ask for the status again. The tests enter through the History tab, tap
 * a row, and compare the rows on screen with what the stub server was asked. Printing is checked
 * through the log of the printer channel, whose order of calls matters, and sharing through the
 * file the browser downloads. The second test scripts two receipt replies, so that the status
 * check can turn a pending receipt into a successful one.
 */
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, closeBrowser } = require('./support/harness');
const { channelCalls, waitForChannelCalls } = require('./support/channels');
const { HOME_ACTION, homeData, pathOf, reachDashboard, waitForRequests } = require('./support/wallet_profile');
const receiptFixture = require('../tools/stub_server/fixtures/history.receipt.json');

after(closeBrowser);

const LIST = 'history.list';
const RECEIPT = 'history.receipt';
const CHECK = 'rechargechannel2.checkstatus';

const today = () => {
  const d = new Date();
  const two = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

/** What the printer channel was asked, in order, as [method, args]. */
const printerCalls = async (page) => (await channelCalls(page, 'printooth')).map((c) => [c.method, c.args]);

/** From the home shell through the History tab to the history of the tile named `tile`. */
async function openHistoryOf(page, tile) {
  await page.getByTestId('bottom-nav-history').click();
  // The exact match keeps apart tiles whose names contain one another, such as a name with and
  // without "CH2".
  await page.getByTestId('history-tab').getByText(tile, { exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/history');
  await page.getByTestId('history-screen').waitFor();
}

/** The receipt rows on screen as [label, value]. */
async function receiptRows(page) {
  // Counts up from row 0 and stops at the first index with no element. count() does not wait, so
  // the caller must first wait for the receipt to be drawn, or the result is an empty list. A row
  // that reads "Txnid" above "AEPS5001" becomes ['Txnid', 'AEPS5001'], and blank lines between the
  // two are dropped.
  const rows = [];
  for (let i = 0; ; i += 1) {
    const row = page.getByTestId(`receipt-row-${i}`);
    if ((await row.count()) === 0) return rows;
    rows.push((await row.innerText()).split('\n').filter(Boolean));
  }
}

test('History tab → AePS → a row → its receipt; Print twice, Share and Complaint', async () => {
  // no printer is paired until the picker has run
  const app = await openApp({ channels: { replies: { printooth: { getPairedPrinter: [null] } } } });
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await openHistoryOf(page, 'AePS');
    await page.getByTestId('wallet-balance-app-bar').getByText('AePS History', { exact: true }).waitFor();

    const [list] = await waitForRequests(stub, LIST);
    // Pins the order of the first five keys, which the comparison of values below does not see.
    assert.deepEqual(
      Object.keys(list.body).slice(0, 5),
      ['service', 'startDate', 'endDate', 'action', 'optional1'],
    );
    assert.deepEqual(
      { service: list.body.service, startDate: list.body.startDate, endDate: list.body.endDate, optional1: list.body.optional1 },
      { service: 'aeps', startDate: today(), endDate: today(), optional1: null },
    );
    assert.equal(list.body.sessionToken, 'T2');

    const first = page.getByTestId('history-row-0');
    await first.getByText('AEPS CW Transaction', { exact: true }).waitFor();
    assert.ok((await first.innerText()).includes('₹ 1500'));
    assert.ok(!(await page.getByTestId('history-row-1').innerText()).includes('₹'), 'a balance enquiry shows no amount');

    await first.click();
    await page.waitForURL((url) => url.pathname === '/receipt');
    await page.getByTestId('receipt-heading').getByText('Congrats!', { exact: true }).waitFor();
    const [receipt] = await waitForRequests(stub, RECEIPT);
    assert.deepEqual(Object.keys(receipt.body).slice(0, 6), ['action', 'id', 'service', 'amount', 'optional1', 'ministatement']);
    // The receipt is requested by id and service. The amount goes as null although the row showed
    // 1500, and the id goes as text.
    assert.deepEqual(
      [receipt.body.action, receipt.body.id, receipt.body.service, receipt.body.amount, receipt.body.optional1, receipt.body.ministatement],
      [RECEIPT, '5001', 'aeps', null, null, null],
    );
    assert.deepEqual(await receiptRows(page), [
      ['Txnid', 'AEPS5001'],
      ['Service', 'AePS'],
      ['Transaction Type', 'Cash Withdrawal'],
      ['Amount', '1500'],
      ['Bank', 'State Bank of India'],
      ['Date', '2024-03-05 10:15:00'],
    ]);

    // the first Print picks a printer, the second prints on it
    await page.getByTestId('receipt-print').click();
    await waitForChannelCalls(page, 'printooth', 'changePrinter');
    // Read once the picker has been called. The first tap finds no paired printer, opens the
    // picker and must not print yet.
    assert.deepEqual(await printerCalls(page), [
      ['getPairedPrinter', null],
      ['changePrinter', null],
    ]);
    await page.getByTestId('receipt-print').click();
    const [printed] = await waitForChannelCalls(page, 'printooth', 'print');
    // The second tap asks for the paired printer again before printing, which is why
    // getPairedPrinter appears twice.
    assert.deepEqual((await printerCalls(page)).map(([method]) => method), ['getPairedPrinter', 'changePrinter', 'getPairedPrinter', 'print']);
    // The Amount printed is the text '1500'. Overwriting a key after a spread keeps its place, so
    // the expected data stays in the fixture's order.
    assert.deepEqual(printed.args, {
      title: 'B2B Agent',
      data: { ...receiptFixture.receiptData, Amount: '1500' },
      miniStatement: [],
    });
    // deepEqual ignores the order of object keys, so the order of the printed lines is compared
    // separately as an array.
    assert.deepEqual(Object.keys(printed.args.data), Object.keys(receiptFixture.receiptData));

    // a browser without the Web Share API downloads the picture
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('receipt-share').click()]);
    // The 36 characters fit a UUID: 32 hexadecimal digits and 4 hyphens.
    assert.match(download.suggestedFilename(), /^receipt_[0-9a-f-]{36}\.png$/);
    const bytes = await download.createReadStream().then(
      (stream) =>
        new Promise((resolve) => {
          const chunks = [];
          stream.on('data', (c) => chunks.push(c));
          stream.on('end', () => resolve(Buffer.concat(chunks)));
        }),
    );
    // A PNG file carries these three letters in its second to fourth bytes, so this shows that a
    // real picture was saved and not, say, an error page.
    assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG');

    await page.getByTestId('receipt-complaint').click();
    await page.waitForURL((url) => url.pathname === '/add_complaint');
    // The complaint form opens filled in from the receipt, with the service in capitals and the
    // Txnid shown there.
    assert.equal(await page.getByTestId('add-complaint-service').inputValue(), 'AEPS');
    assert.equal(await page.getByTestId('add-complaint-txn').inputValue(), 'AEPS5001');
  } finally {
    await app.close();
  }
});

test('a pending channel-two receipt: Check Status asks with its transaction id and fetches the receipt again', async () => {
  // The Txnid 880011 differs from both the row's id 7001 and its txnid CH2-7001, so the status
  // request shows which of the three was used.
  const pending = {
    status: 'success',
    message: 'Recharge pending at operator',
    txnStatus: 'pending',
    receiptData: { Txnid: 880011, Operator: 'Airtel', Amount: '199' },
  };
  const app = await openApp({
    setup: (stub) => {
      stub.override(HOME_ACTION, homeData({ subScribedServices: ['recharge_channel2'] }));
      stub.override(LIST, {
        status: 'success',
        data: [{ id: 7001, txnid: 'CH2-7001', txntype: 'RECHARGE', status: 'pending', amount: 199, created_at: '2024-03-05 12:00:00' }],
      });
      // The first reply opens the receipt as pending, and the second answers the fetch that
      // follows the status check. The spread keeps the receipt data the same, so message and
      // status are what changes.
      stub.script(RECEIPT, [pending, { ...pending, message: 'Recharge Successful', txnStatus: 'success' }]);
    },
  });
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await openHistoryOf(page, 'Recharge CH2');
    await page.getByTestId('history-row-0').getByText('RECHARGECHANNEL2 RECHARGE Transaction', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/receipt');
    await page.getByTestId('receipt-heading').getByText('Pending!', { exact: true }).waitFor();

    await page.getByTestId('receipt-check-status').click();
    await page.getByTestId('receipt-heading').getByText('Congrats!', { exact: true }).waitFor();
    const [check] = await waitForRequests(stub, CHECK);
    assert.deepEqual(Object.keys(check.body).slice(0, 3), ['action', 'userID', 'txnID']);
    // The receipt holds the id as a number, and the request carries it as text.
    assert.equal(check.body.txnID, '880011');
    // the network stack fills in the stored user id
    assert.equal(check.body.userID, '1234');
    const receipts = await waitForRequests(stub, RECEIPT, 2);
    // The second fetch repeats the row's id 7001 and does not switch to the transaction id used
    // for the status check.
    assert.deepEqual(
      receipts.map((r) => [r.body.id, r.body.service, r.body.optional1]),
      [
        ['7001', 'rechargechannel2', null],
        ['7001', 'rechargechannel2', null],
      ],
    );
    // A receipt that has succeeded offers no further status check. The new heading was awaited
    // above, so the old button has had its chance to go.
    assert.equal(await page.getByTestId('receipt-check-status').count(), 0);
    assert.equal(pathOf(page), '/receipt');
  } finally {
    await app.close();
  }
});
