// Steps of the instant-DMT journeys.
const byId = (page, id) => page.getByTestId(id).last();

/** Chooses the bank at `index` from the bank sheet the `prefix` form opens. */
async function pickBank(page, prefix, index) {
  await byId(page, `${prefix}-bank-tap`).click();
  await byId(page, 'instant-dmt-bank-sheet').waitFor();
  await byId(page, `instant-dmt-bank-${index}`).click();
  await byId(page, 'instant-dmt-bank-sheet').waitFor({ state: 'detached' });
}

/** The sender, the second bank, the beneficiary and ₹1000 on the one-page form. */
const DIRECT_TRANSFER = {
  senderMobile: '9876543210',
  senderName: 'Ravi Kumar',
  account: '30012345678',
  ifsc: 'SBIN0000001',
  name: 'Vikram Singh',
  beneficiaryMobile: '9988776655',
  amount: '1000',
};

/** Fills the one-page form with `DIRECT_TRANSFER`, leaving the mode and the submit to the journey. */
async function fillDirectTransfer(page) {
  const form = DIRECT_TRANSFER;
  await byId(page, 'instant-dmt-direct-sender-mobile').fill(form.senderMobile);
  await byId(page, 'instant-dmt-direct-sender-name').fill(form.senderName);
  await pickBank(page, 'instant-dmt-direct', 1);
  await byId(page, 'instant-dmt-direct-account').fill(form.account);
  await byId(page, 'instant-dmt-direct-confirm-account').fill(form.account);
  await byId(page, 'instant-dmt-direct-ifsc').fill(form.ifsc);
  await byId(page, 'instant-dmt-direct-name').fill(form.name);
  await byId(page, 'instant-dmt-direct-beneficiary-mobile').fill(form.beneficiaryMobile);
  await byId(page, 'instant-dmt-direct-amount').fill(form.amount);
}

module.exports = { pickBank, fillDirectTransfer, DIRECT_TRANSFER };
