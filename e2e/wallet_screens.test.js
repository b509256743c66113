/**
 * Drives the wallet screens in a real browser page against a stub server, from the dashboard to
 * the receipt or statement they end on. Each test opens its own app, signs in as far as the
 * dashboard and enters a screen through a wallet card. It then checks two sides: what the page
 * shows, and the request bodies the stub recorded. The app is closed in a finally block, so a
 * failed assertion leaves no page behind for the next test, while the browser itself is closed
 * after the whole file.
 */
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, closeBrowser } = require('./support/harness');
const { HOME_ACTION, homeData, pathOf, reachDashboard, waitForRequests } = require('./support/wallet_profile');

after(closeBrowser);

// The network stack appends its own fields after a request's keys.
const keysBefore = (body, count) => Object.keys(body).slice(0, count);

/**
 * Pads to two digits, so 3 becomes "03" and 12 stays "12".
 */
const two = (n) => String(n).padStart(2, '0');
/**
 * Builds the date from local calendar fields, with 1 added because getMonth counts from 0: 5 March
 * 2025 gives "2025-03-05". An ISO string would use the UTC day, which can differ from the day the
 * picker shows.
 */
const serverDate = (d) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** The date picker's day button: months count from 0 there. */
const dayOf = (page, d) => page.getByTestId(`react-native-paper-dates-day-${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`);

/** In the open picker: taps the given days, then Save. */
async function pickDays(page, ...days) {
  // The taps are awaited one after another because their order carries meaning: for a range the
  // first is the start and the second the end.
  for (const day of days) await dayOf(page, day).click();
  await page.getByTestId('react-native-paper-dates-save').click();
}

/**
 * Opens a wallet card, taps one of its actions and returns once the browser is on the expected
 * path. Comparing the pathname alone lets the address carry a query without failing the wait.
 */
async function openWalletAction(page, card, action, path) {
  await page.getByTestId(`wallet-card-${card}`).click();
  await page.getByTestId(action).click();
  await page.waitForURL((url) => url.pathname === path);
}

test('fund request: the form with mode, date and company account is sent and replaced by its receipt', async () => {
  const app = await openApp();
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await openWalletAction(page, 'main', 'wallet-action-fund-request', '/load-fund');
    await page.getByTestId('wallet-balance-app-bar').getByText('Load Fund', { exact: true }).waitFor();
    // waitForRequests answers with the recorded requests of one action, oldest first, so
    // destructuring takes the first one. Here it shows that opening the form asks for the company
    // accounts.
    const [banks] = await waitForRequests(stub, 'fund.getparentbank');
    assert.equal(banks.body.sessionToken, 'T2');
    await page.getByText('Bank Not Selected', { exact: true }).waitFor();

    // nothing goes out before the form is complete
    await page.getByTestId('load-fund-send').click();
    await page.getByText('Please enter an amount', { exact: true }).waitFor();

    // Item 1 of the mode list is the one the request below must carry as "NEFT".
    await page.getByTestId('load-fund-mode').click();
    await page.getByTestId('load-fund-mode-item-1').click();
    await page.getByTestId('load-fund-amount').fill('2500');
    await page.getByTestId('load-fund-rrn').fill('UTR77812');
    // Taken once and reused for the picker, the field and the request, so the three are compared
    // with the same day.
    const today = new Date();
    await page.getByTestId('load-fund-date-tap').click();
    await pickDays(page, today);
    assert.equal(await page.getByTestId('load-fund-date').inputValue(), serverDate(today));
    await page.getByTestId('load-fund-remark').fill('Cash deposit at branch');
    // Bank 0 of the list is shown as ICICI Bank and has to go out as fundbankid 21.
    await page.getByTestId('parent-bank-swap').click();
    await page.getByTestId('parent-bank-0').click();
    await page.getByTestId('parent-bank-selection').getByText('ICICI Bank', { exact: true }).waitFor();

    await page.getByTestId('load-fund-send').click();
    await page.waitForURL((url) => url.pathname === '/receipt');
    const [sent] = await waitForRequests(stub, 'fund.fundrequest');
    // Checks the names and order of the form's own seven keys; the values follow separately, so a
    // failure tells which of the two changed.
    assert.deepEqual(keysBefore(sent.body, 7), ['action', 'paydate', 'refno', 'amount', 'paymode', 'fundbankid', 'remark']);
    assert.deepEqual(
      [sent.body.paydate, sent.body.refno, sent.body.amount, sent.body.paymode, sent.body.fundbankid, sent.body.remark],
      [serverDate(today), 'UTR77812', '2500', 'NEFT', 21, 'Cash deposit at branch'],
    );
    // The receipt page loads its own data, asking by the id of the new request and the kind of
    // service.
    const [receipt] = await waitForRequests(stub, 'history.receipt');
    assert.deepEqual([receipt.body.id, receipt.body.service], ['90001', 'fundrequest']);
    // The count covers the early tap on the empty form too: had that tap sent anything, there
    // would be two requests here.
    assert.equal(stub.requestsTo('fund.fundrequest').length, 1);

    // the receipt took the form's place: back leaves for the home
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/dashboard');
  } finally {
    await app.close();
  }
});

/**
 * From the home: a wallet card's ledger, today's statement, then the month so
 * far picked in the range picker; back to the home.
 */
async function readStatement(page, stub, [card, action, title, statement, shownText]) {
  const today = new Date();
  // Day 1 of the current month: on 17 May this is 1 May, and on 1 May it equals today.
  const first = new Date(today.getFullYear(), today.getMonth(), 1);
  await openWalletAction(page, card, action, '/statement');
  // Looking inside the statement screen keeps elements with the same test ids or texts elsewhere
  // on the page from matching.
  const screen = page.getByTestId('statement-screen');
  await screen.getByTestId('wallet-balance-app-bar').getByText(title, { exact: true }).first().waitFor();
  await screen.getByText(shownText, { exact: true }).first().waitFor();
  const [opened] = await waitForRequests(stub, statement);
  assert.deepEqual(keysBefore(opened.body, 4), ['service', 'startDate', 'endDate', 'action']);
  // The first load asks for one day, with today as both start and end, and sends service as null.
  assert.deepEqual([opened.body.service, opened.body.startDate, opened.body.endDate], [null, serverDate(today), serverDate(today)]);

  await screen.getByTestId('statement-range-start-tap').click();
  // On the 1st both ends fall on the same day, so one tap stands for the whole range. On the 17th
  // the taps are day 1, then day 17.
  await pickDays(page, ...(first.getDate() === today.getDate() ? [today] : [first, today]));
  // Waits for two requests and skips the first, which was the load on opening.
  const [, picked] = await waitForRequests(stub, statement, 2);
  assert.deepEqual([picked.body.startDate, picked.body.endDate], [serverDate(first), serverDate(today)]);
  assert.equal(await screen.getByTestId('statement-range-start').inputValue(), serverDate(first));

  await screen.getByTestId('app-bar-back').click();
  await page.waitForURL((url) => url.pathname === '/dashboard');
}

test('statements: the main and AePS wallets each ask today with their own action, then the range the agent picks', async () => {
  const app = await openApp();
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await readStatement(page, stub, ['main', 'wallet-action-main-ledger', 'Main Wallet', 'statement.mainwallet', '+5000.000']);
    await readStatement(page, stub, ['aeps', 'wallet-action-aeps-ledger', 'AePS Wallet', 'statement.aepswallet', '+1500.000']);
    // Two requests per wallet: the one on opening and the one for the picked range. The AePS visit
    // in between must not add to the main wallet's count.
    assert.equal(stub.requestsTo('statement.mainwallet').length, 2);
    assert.equal(stub.requestsTo('statement.pgwallet').length, 0);
  } finally {
    await app.close();
  }
});

test('statements: the PG wallet of an agent who has one, with no entries', async () => {
  // The changed home data is handed to openApp, so it is in place before the dashboard is reached
  // and the PG card is looked for.
  const app = await openApp({ setup: (stub) => stub.override(HOME_ACTION, homeData({ pgwallet: '90.00' })) });
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await readStatement(page, stub, ['pg', 'wallet-action-pg-ledger', 'Pg Wallet', 'statement.pgwallet', 'Transactions Not Found']);
  } finally {
    await app.close();
  }
});

test('settlement: verify a new account, add it with the OTP, then a NEFT payout ends on its receipt', async () => {
  const app = await openApp();
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await openWalletAction(page, 'aeps', 'wallet-action-move-to-bank', '/settlement-banks');
    await page.getByTestId('settlement-bank-0').waitFor();
    await waitForRequests(stub, 'fund.getbanklist');

    await page.getByTestId('settlement-add').click();
    await page.waitForURL((url) => url.pathname === '/add-settlement-banks');
    // The leading zeros matter: the account has to reach the server as the text "001234567890",
    // which a number would cut short.
    await page.getByTestId('add-settlement-account').fill('001234567890');
    await page.getByTestId('add-settlement-confirm').fill('001234567890');
    await page.getByTestId('add-settlement-bank-tap').click();
    await page.getByTestId('bank-picker').getByText('Kotak Mahindra Bank', { exact: true }).waitFor();
    // The search narrows the list so that item 0 is the Kotak bank; choosing it also fills in the
    // IFSC field checked next.
    await page.getByTestId('bank-picker-search').fill('kotak');
    await page.getByTestId('bank-picker-0').click();
    assert.equal(await page.getByTestId('add-settlement-ifsc').inputValue(), 'KKBK0000001');
    await page.getByTestId('add-settlement-consent').click();
    await page.getByTestId('add-settlement-verify').click();

    const sheet = page.getByTestId('add-bank-sheet');
    await sheet.getByText('RAVI KUMAR', { exact: true }).waitFor();
    const [verify] = await waitForRequests(stub, 'fund.verifyaccount');
    assert.deepEqual(keysBefore(verify.body, 8), [
      'action', 'accountholdername', 'masterIfsc', 'accountNumber', 'accountNumber2', 'referenceID', 'verifyotp', 'bank',
    ]);
    assert.deepEqual(
      [verify.body.masterIfsc, verify.body.accountNumber, verify.body.accountNumber2, verify.body.bank],
      ['KKBK0000001', '001234567890', '001234567890', 'Kotak Mahindra Bank'],
    );
    await sheet.getByTestId('add-bank-otp').fill('482913');
    await sheet.getByTestId('add-bank-send').click();
    await page.waitForURL((url) => url.pathname === '/settlement-banks');
    const [add] = await waitForRequests(stub, 'fund.addsettlementbank');
    assert.deepEqual(keysBefore(add.body, 9), [
      'action', 'referenceID', 'accountholdername', 'verifyotp', 'masterIfsc', 'accountNumber', 'mode', 'cancelledCheque', 'cancelledCheque_type',
    ]);
    // This test types neither the reference id nor the holder's name, so both must be carried over
    // from what the app received on verifying.
    assert.deepEqual(
      [add.body.referenceID, add.body.accountholdername, add.body.verifyotp, add.body.accountNumber, add.body.mode],
      ['88123', 'RAVI KUMAR', '482913', '001234567890', 'online'],
    );

    await page.getByTestId('settlement-bank-0-payout').click();
    const payout = page.getByTestId('payout-sheet');
    await payout.getByTestId('payout-amount').fill('1500');
    await payout.getByTestId('payout-kind-1').click();
    await payout.getByTestId('payout-send').click();
    await page.waitForURL((url) => url.pathname === '/receipt');
    const [sent] = await waitForRequests(stub, 'fund.payout');
    assert.deepEqual(keysBefore(sent.body, 4), ['action', 'amount', 'requesttype', 'bank_id']);
    // The amount goes out as the text that was typed, and payout kind 1 as "NEFT".
    assert.deepEqual([sent.body.amount, sent.body.requesttype, sent.body.bank_id], ['1500', 'NEFT', '701']);
    const [receipt] = await waitForRequests(stub, 'history.receipt');
    assert.deepEqual([receipt.body.id, receipt.body.service], ['77001', 'payoutrequest']);
    assert.equal(pathOf(page), '/receipt');
  } finally {
    await app.close();
  }
});
