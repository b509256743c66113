/**
 * Looks at what lies on top when a bottom sheet is open together with a loader, a snackbar or a
 * dialog, and at how a sheet is closed. Being present in the page isn't enough here: onTop asks
 * the browser which element is hit at a given point. It answers for one moment and doesn't retry,
 * so the tests first wait for the element or let the movement settle. The home reply in setup
 * decides what the sheets offer or refuse.
 */
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, closeBrowser } = require('./support/harness');
const { HOME_ACTION, homeData, pathOf, reachDashboard, settle, shown, waitForRequests, waitGone } = require('./support/wallet_profile');

after(closeBrowser);

/** Whether the element is what the agent sees and touches at its own centre. */
function onTop(locator) {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // A point outside the viewport gives null, which counts as not on top. A child of the element
    // at that point counts as the element itself.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

test('the top-up sheet under the loader and a failure snackbar: both drawn over it, its entries kept', async () => {
  const app = await openApp({
    setup: (stub) => {
      stub.override(HOME_ACTION, homeData({ lyra_pgstatus: 'yes' }));
      // The reply is held for 1500 ms, long enough to look at the loader, press Back and wait 300
      // ms before the failure arrives.
      stub.override('pgapi.lypg', { $delayMs: 1500, $body: { status: 'failed', message: 'Gateway down' } });
    },
  });
  try {
    const { page, stub } = app;
    await reachDashboard(page);
    await page.getByTestId('wallet-card-main').click();
    await page.getByTestId('wallet-action-topup').click();
    await page.getByTestId('topup-amount').fill('150');
    await page.getByTestId('topup-pg-lyra-pg').click();
    await page.getByTestId('topup-proceed').click();

    const loader = page.getByTestId('global-loader');
    await loader.waitFor();
    assert.equal(await onTop(loader), true, 'the loader covers the sheet');
    // back while the request runs leaves the sheet alone
    await page.goBack();
    await settle(300);
    // The pause before this matters: a sheet that was closing could still be in the page right
    // after Back.
    assert.equal(await page.getByTestId('topup-amount').count(), 1);

    const snackbar = page.getByTestId('snack-bar-error').filter({ hasText: 'Gateway down' });
    await snackbar.waitFor();
    assert.equal(await onTop(snackbar), true, 'the snackbar shows over the sheet');
    assert.equal(await page.getByTestId('topup-amount').inputValue(), '150');
    assert.equal(pathOf(page), '/dashboard');
    // the chosen gateway is still chosen: the next try sends the same request
    await page.getByTestId('topup-proceed').click();
    const sent = await waitForRequests(stub, 'pgapi.lypg', 2);
    // Equal amounts from both tries show that neither the refusal nor the Back press cleared the
    // entry.
    assert.deepEqual(sent.map((r) => r.body.amount), ['150', '150']);
  } finally {
    await app.close();
  }
});

test('a dialog raised from a sheet shows over it; the sheet stays open and usable behind it', async () => {
  // With minkyc_done, moving money to the wallet raises the dialog about incomplete KYC, which
  // this test needs.
  const app = await openApp({ setup: (stub) => stub.override(HOME_ACTION, homeData({ kyc_status: 'minkyc_done' })) });
  try {
    const { page } = app;
    await reachDashboard(page);
    await page.getByTestId('wallet-card-aeps').click();
    await page.getByTestId('wallet-action-move-to-wallet').click();
    const dialog = page.getByTestId('app-dialog');
    await dialog.waitFor();
    assert.equal(await onTop(dialog), true);
    await shown(page, 'No').click();
    await waitGone(page.getByText('Full KYC Incomplete'));
    // The button has to be reachable at its centre, so this would also catch an invisible layer
    // left behind by the dialog.
    assert.equal(await onTop(page.getByTestId('wallet-action-move-to-bank')), true);
    await page.getByTestId('wallet-action-move-to-bank').click();
    await page.waitForURL((url) => url.pathname === '/settlement-banks');
  } finally {
    await app.close();
  }
});

test('a sheet is dragged away by its handle, and a tap beside it closes it too', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await reachDashboard(page);
    // Both ways of closing run on the same page, so the second round also shows that the sheet
    // opens again after being dragged away.
    for (const close of ['drag', 'tap']) {
      await page.getByTestId('wallet-card-main').click();
      const handle = page.getByTestId('wallet-sheet-handle');
      await handle.waitFor();
      // The handle's position is read only once, so the sheet gets time to stop moving first.
      await settle(400);
      if (close === 'drag') {
        const box = await handle.boundingBox();
        const x = box.x + box.width / 2;
        const start = box.y + box.height / 2;
        // far enough to close it, without leaving the page
        const end = Math.min(start + 160, page.viewportSize().height - 2);
        // On a page 720 high, a start at 500 ends at 660, the full 160. A start at 600 is cut off
        // at 718 and still moves 118. From 620 only 98 would remain, and the test stops here
        // rather than make a drag that may be too short.
        assert.ok(end - start > 100);
        await page.mouse.move(x, start);
        await page.mouse.down();
        // Ten small moves, 16 pixels each for a full drag, let the page follow a gesture instead
        // of seeing a single jump.
        for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, start + ((end - start) * step) / 10);
        await page.mouse.up();
      } else {
        // below where the snackbars show
        await page.mouse.click(200, 300);
      }
      await page.getByTestId('wallet-action-sheet').waitFor({ state: 'detached' });
    }
    assert.equal(pathOf(page), '/dashboard');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
