// The History page under a service screen's bottom bar: after a transaction,
// each visit of the page asks the server for today's list again and shows
// that list, not the one of the visit before.
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, closeBrowser } = require('./support/harness');
const { HOME_ACTION, homeData, homeFixture, pathOf, reachDashboard, waitForRequests } = require('./support/wallet_profile');

after(closeBrowser);

const LIST = 'history.list';
const two = (n) => String(n).padStart(2, '0');
/**
 * Uses the local calendar date, while toISOString would give the UTC day and differ around
 * midnight. Months count from zero, so 5 March 2024 is built from 2024, 2 + 1 and 5 and gives
 * 2024-03-05.
 */
const today = (d = new Date()) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
/**
 * The rows differ in their transaction id alone, which is how a test tells the list of one visit
 * from that of another.
 */
const listOf = (txnid) => ({
  status: 'success',
  message: 'Success',
  data: [{ id: 1, txnid, txntype: 'CW', status: 'success', amount: 500, created_at: '2024-03-05 10:15:00' }],
});

// Every service of the table open to the agent, AePS past its eKYC.
const home = homeData({
  ekyc: 'approved',
  rechargechannel2_status: 'enabled',
  subScribedServices: [...homeFixture.subScribedServices, 'aeps_cd', 'recharge_channel2'],
});

/**
 * The path is checked as well as the tile, since the tap returns before the new screen is in
 * place.
 */
async function openTile(page, tile, path) {
  await page.getByTestId(`service-tile-${tile}`).click();
  await page.waitForURL((url) => url.pathname === path);
}

/**
 * The wallet's actions show up after its card is tapped, so the two clicks must keep this order.
 */
async function openWalletAction(page, card, action, path) {
  await page.getByTestId(`wallet-card-${card}`).click();
  await page.getByTestId(action).click();
  await page.waitForURL((url) => url.pathname === path);
}

/**
 * Waits until the sheet has left the page. While it is there it can cover the fields that the
 * caller fills next.
 */
async function pickOperator(page, prefix, id) {
  await page.getByTestId(`${prefix}-operator-tap`).click();
  await page.getByTestId(`operator-${id}`).click();
  await page.getByTestId('select-operator-sheet').waitFor({ state: 'detached' });
}

/**
 * Serves both withdrawal and cash deposit, as the two screens use the same form. The bank name and
 * the ready status are awaited before proceeding, because the transaction needs a chosen bank and
 * a device that can scan.
 */
async function aepsWithdrawal(page) {
  await page.getByTestId('aeps-aadhaar').fill('234123412346');
  await page.getByTestId('aeps-mobile').fill('9123456780');
  await page.getByTestId('aeps-amount-chip-500').click();
  await page.getByTestId('aeps-bank-pick-0').click();
  await page.getByTestId('aeps-bank-name').waitFor();
  await page.getByTestId('rd-device-status-refresh').click();
  await page.getByTestId('rd-device-status').getByText('Status: Ready To Scan', { exact: true }).waitFor();
  await page.getByTestId('aeps-proceed').click();
}

async function channelOne(page, operator, number, amount) {
  await pickOperator(page, 'recharge', operator);
  await page.getByTestId('recharge-number').fill(number);
  await page.getByTestId('recharge-amount').fill(amount);
  await page.getByTestId('recharge-pay').click();
}

/**
 * Differs from channel one in its last step: paying opens a confirmation, and the recharge goes
 * out once that is accepted.
 */
async function channelTwo(page, operator, number, amount) {
  await pickOperator(page, 'ch2', operator);
  await page.getByTestId('ch2-number').fill(number);
  await page.getByTestId('ch2-amount').fill(amount);
  await page.getByTestId('ch2-pay').click();
  await page.getByTestId('confirm-proceed').click();
}

async function fundRequest(page) {
  await page.getByTestId('load-fund-mode').click();
  await page.getByTestId('load-fund-mode-item-1').click();
  await page.getByTestId('load-fund-amount').fill('2500');
  await page.getByTestId('load-fund-rrn').fill('UTR77812');
  await page.getByTestId('load-fund-date-tap').click();
  const d = new Date();
  // The calendar's test ids use the month as getMonth gives it, counted from zero and without
  // padding, so 5 March 2024 is day-2024-2-5.
  await page.getByTestId(`react-native-paper-dates-day-${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`).click();
  await page.getByTestId('react-native-paper-dates-save').click();
  await page.getByTestId('load-fund-remark').fill('Cash deposit at branch');
  // The bank that receives the money is chosen from a list opened by the swap button, so the list
  // must be open before its first entry can be tapped.
  await page.getByTestId('parent-bank-swap').click();
  await page.getByTestId('parent-bank-0').click();
  await page.getByTestId('load-fund-send').click();
}

async function payout(page) {
  await page.getByTestId('settlement-bank-0-payout').click();
  // The fields are looked up inside the sheet, which keeps them apart from anything alike on the
  // bank page behind it.
  const sheet = page.getByTestId('payout-sheet');
  await sheet.getByTestId('payout-amount').fill('1500');
  await sheet.getByTestId('payout-kind-1').click();
  await sheet.getByTestId('payout-send').click();
}

const open = {
  aeps: (page) => openTile(page, 'aeps', '/aeps'),
  // Cash deposit shares its path with AePS, so the address does not tell the two apart. The
  // service name in the list request does.
  aepsCd: (page) => openTile(page, 'aeps-cd', '/aeps'),
  matm: (page) => openTile(page, 'matm', '/matm'),
  mobile: (page) => openTile(page, 'recharge', '/mobile-recharge'),
  dth: (page) => openTile(page, 'dth', '/dth-recharge'),
  mobileCh2: (page) => openTile(page, 'recharge-ch2', '/mobile-ch2'),
  dthCh2: (page) => openTile(page, 'dth-ch2', '/dth-recharge-ch2'),
  loadFund: (page) => openWalletAction(page, 'main', 'wallet-action-fund-request', '/load-fund'),
  settlement: (page) => openWalletAction(page, 'aeps', 'wallet-action-move-to-bank', '/settlement-banks'),
};

// name, service of the list, how to open the screen, its transaction, the bar's form and History items,
// and whether the receipt took the screen's place (then the screen is opened again).
const SCREENS = [
  ['AePS', 'aeps', open.aeps, aepsWithdrawal, 'aeps-nav-aeps', 'aeps-nav-history'],
  ['AePS cash deposit', 'aepscd', open.aepsCd, aepsWithdrawal, 'aeps-nav-aeps', 'aeps-nav-history'],
  ['micro-ATM', 'matm', open.matm, async (page) => {
    // Kept inline because no other row of the table uses this form.
    await page.getByTestId('matm-mobile').fill('9876543210');
    await page.getByTestId('matm-quick-amount-500').click();
    await page.getByTestId('matm-proceed').click();
  }, 'matm-nav-form', 'matm-nav-history'],
  ['mobile recharge', 'recharge', open.mobile, (page) => channelOne(page, '6', '9876543210', '49'), 'mobile-recharge-nav-form', 'mobile-recharge-nav-history'],
  ['DTH recharge', 'dth', open.dth, (page) => channelOne(page, '13', '300012345', '350'), 'dth-recharge-nav-form', 'dth-recharge-nav-history'],
  ['channel-two mobile', 'rechargechannel2', open.mobileCh2, (page) => channelTwo(page, '486', '9876543210', '199'), 'mobile-ch2-nav-form', 'mobile-ch2-nav-history'],
  ['channel-two DTH', 'dthchannel2', open.dthCh2, (page) => channelTwo(page, '492', '30001234', '350'), 'dth-ch2-nav-form', 'dth-ch2-nav-history'],
  ['fund request', 'fundrequest', open.loadFund, fundRequest, 'load-fund-nav-form', 'load-fund-nav-history', true],
  ['settlement payout', 'payoutrequest', open.settlement, payout, 'settlement-nav-banks', 'settlement-nav-history'],
];

// Makes one test per row. Rows that leave out the last item get undefined for it, which counts as
// a receipt that did not take the screen's place.
for (const [name, service, openScreen, transact, formTab, historyTab, replaced] of SCREENS) {
  test(`${name}: after a transaction, every return to History asks for "${service}" again and shows the new list`, async () => {
    // The override is set before the app loads its home data, so the tiles the table needs are
    // there from the start.
    const app = await openApp({ setup: (stub) => stub.override(HOME_ACTION, home) });
    try {
      const { page, stub } = app;
      await reachDashboard(page);
      await openScreen(page);
      // Read from the page after opening, so the return from the receipt is compared with the path
      // the screen really had.
      const screenPath = pathOf(page);
      await transact(page);
      await page.waitForURL((url) => url.pathname === '/receipt');
      // Looked up inside the receipt, as the screen below it may have a back button with the same
      // id.
      await page.getByTestId('receipt-screen').getByTestId('app-bar-back').click();
      // Here going back does not lead to the form, so the screen is opened afresh from the wallet
      // card.
      if (replaced) await openScreen(page);
      await page.waitForURL((url) => url.pathname === screenPath);
      // Sets the starting point: opening the screen and finishing a transaction must not fetch the
      // list, so the counts of 1 and 2 below belong to the visits.
      assert.equal(stub.requestsTo(LIST).length, 0, 'nothing asked before the page shows');

      // Two different replies, one for each visit. A page that kept its first list would go on
      // showing FIRST-VISIT.
      stub.script(LIST, [listOf('FIRST-VISIT'), listOf('SECOND-VISIT')]);
      await page.getByTestId(historyTab).click();
      await waitForRequests(stub, LIST, 1);
      await page.getByText('Txn Id: FIRST-VISIT', { exact: true }).waitFor();

      // Leaving for the form and coming back is what makes the next tap a new visit.
      await page.getByTestId(formTab).click();
      await page.getByTestId(historyTab).click();
      const lists = await waitForRequests(stub, LIST, 2);
      await page.getByText('Txn Id: SECOND-VISIT', { exact: true }).waitFor();
      // Checked after the second list has appeared. Earlier, a page that was still loading would
      // also have no old row, and the check would prove nothing.
      assert.equal(await page.getByText('Txn Id: FIRST-VISIT', { exact: true }).count(), 0);
      // Both requests, not just the latest, must name the right service and cover today alone,
      // with the same day as start and end.
      for (const { body } of lists) {
        assert.deepEqual([body.service, body.startDate, body.endDate], [service, today(), today()]);
      }
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}
