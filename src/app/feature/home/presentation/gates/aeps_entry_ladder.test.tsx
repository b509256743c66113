/*
 * Runs the AePS tile handlers over a rendered home and checks where each tap ends: on a dialog, or
 * on a route with its extra. Each case starts from an agent with full KYC and changes only the
 * fields it names, so the outcome follows from those fields. The groups cover the two tile
 * ladders, the shorter shortcut ladder, the gates and block that come before them, and how routes
 * and dialogs behave afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DashboardData } from '@/dashboard_feature/data/model/dashboard_data';
import { appRoutes } from '@/app/router/app_router';
import { AepsEntryLadder, AepsTransactionType } from './aeps_entry_ladder';
import { currentPage, dialogTexts, FULL_KYC_AGENT, renderHome, setUpGateTests } from '../test_support/gate_test_kit';

// Icons draw their name and skip the font load.
jest.mock('@expo/vector-icons', () => {
  // Jest lifts the mock above the imports, so the factory has to fetch react-native itself.
  const { Text } = jest.requireActual('react-native');
  // Drawing the name as text is why "info-outline" comes first in the expected info dialogs.
  return { MaterialIcons: ({ name }: { name: string }) => <Text>{name}</Text> };
});

setUpGateTests();

/**
 * These lists hold a dialog's texts in drawn order, buttons last. The tile's title is left out
 * because it differs between AePS and AePS CD.
 */
const UNDER_REVIEW = ['Under Review', 'Your AePS Onboarding/eKYC is under review.', 'Okay'];
const REJECTED = ['Onboarding Rejected', 'Your Onboarding is rejected, Please contact with support team to re-onboard', 'Okay'];
const EKYC_REJECTED = ['Your AePS eKYC got rejected.', 'Do you want to do it again.', 'No', 'Yes'];

/** A dialog's texts (the info icon first), or the page that opened over the home. */
type Outcome = { dialog: string[] } | { page: string };

/**
 * A dialog is looked for first, and the current page is read only when none is shown.
 */
async function outcomeOf(tap: () => void): Promise<Outcome> {
  await renderHome();
  await act(async () => tap());
  const dialog = dialogTexts();
  if (dialog) return { dialog };
  return { page: await currentPage() };
}

/**
 * Returns a function, so the tap runs after the home is rendered and not while the case table is
 * being built.
 */
const aepsTile = (data: DashboardData) => () => AepsEntryLadder.aepsTile({}, data);
const aepsCdTile = (data: DashboardData) => () => AepsEntryLadder.aepsCdTile({}, data);
const shortcut = (data: DashboardData, type: AepsTransactionType) => () => AepsEntryLadder.shortcutTile({}, data, type);

/**
 * The patch is spread last, so an explicit undefined blanks a field of the base agent.
 */
const agent = (patch: Partial<DashboardData>): DashboardData => ({ ...FULL_KYC_AGENT, ...patch });

describe('AePS tile ladder', () => {
  // The order of the checks decides mixed cases: a pending eKYC is seen before a rejected
  // onboarding. Statuses are compared exactly, so "Approved" is not "approved" and leads to
  // onboarding. The text after the path is the route's extra, null when none was pushed.
  it.each<[string, Partial<DashboardData>, Outcome]>([
    ['onboarding "approval pending" (a space)', { aepsonboarding: 'approval pending' }, { dialog: ['info-outline', 'AePS', ...UNDER_REVIEW] }],
    ['eKYC pending beats a rejected onboarding', { aepsonboarding: 'rejected', ekyc: 'approval_pending' }, { dialog: ['info-outline', 'AePS', ...UNDER_REVIEW] }],
    ['onboarding rejected', { aepsonboarding: 'rejected', ekyc: 'rejected' }, { dialog: ['info-outline', 'AePS', ...REJECTED] }],
    ['eKYC rejected', { ekyc: 'rejected' }, { dialog: EKYC_REJECTED }],
    ['onboarding "Approved" in capitals', { aepsonboarding: 'Approved' }, { page: 'at /aeps-onboarding null' }],
    ['onboarding absent', { aepsonboarding: undefined }, { page: 'at /aeps-onboarding null' }],
    ['eKYC not approved', { ekyc: 'pending' }, { page: 'at /aeps-ekyc null' }],
    ['twofastatus "notdone"', { twofastatus: 'notdone' }, { page: 'at /aeps2fa false' }],
    ['twofastatus absent', { twofastatus: undefined }, { page: 'at /aeps {"isAePSCd":false}' }],
    ['only the CD two-factor due', { cdTwoFaStatus: 'notdone' }, { page: 'at /aeps {"isAePSCd":false}' }],
  ])('%s', async (_, patch, expected) => {
    expect(await outcomeOf(aepsTile(agent(patch)))).toEqual(expected);
  });
});

describe('AePS CD tile ladder', () => {
  // Each tile reads its own two-factor field: twofastatus "notdone" does not hold up the CD tile,
  // and cdTwoFaStatus does not hold up the plain one. The extra, true here, tells the next page
  // which tile was tapped.
  it.each<[string, Partial<DashboardData>, Outcome]>([
    ['everything done', {}, { page: 'at /aeps {"isAePSCd":true}' }],
    ['cd_twofastatus "notdone"', { cdTwoFaStatus: 'notdone' }, { page: 'at /aeps2fa true' }],
    ['only the withdrawal two-factor due', { twofastatus: 'notdone' }, { page: 'at /aeps {"isAePSCd":true}' }],
    ['under review', { ekyc: 'approval pending' }, { dialog: ['info-outline', 'AePS CD', ...UNDER_REVIEW] }],
    ['onboarding rejected', { aepsonboarding: 'rejected' }, { dialog: ['info-outline', 'AePS CD', ...REJECTED] }],
  ])('%s', async (_, patch, expected) => {
    expect(await outcomeOf(aepsCdTile(agent(patch)))).toEqual(expected);
  });
});

describe('shortcut tiles ladder', () => {
  const { balanceEnquiry, miniStatement, cashWithdrawal } = AepsTransactionType;
  // Shortcuts have no review or rejection dialogs, so any onboarding status but "approved" opens
  // onboarding, and a rejected eKYC opens the eKYC page directly. A minimum KYC passes, because
  // only the subscription is checked.
  it.each<[string, Partial<DashboardData>, AepsTransactionType, string]>([
    ['Enquiry', {}, balanceEnquiry, 'at /aeps {"isAePSCd":false,"transactionType":"balanceEnquiry"}'],
    ['Mini Statement', {}, miniStatement, 'at /aeps {"isAePSCd":false,"transactionType":"miniStatement"}'],
    ['Withdrawal', {}, cashWithdrawal, 'at /aeps {"isAePSCd":false,"transactionType":"cashWithdrawal"}'],
    ['Enquiry, onboarding "approval pending"', { aepsonboarding: 'approval pending' }, balanceEnquiry, 'at /aeps-onboarding null'],
    ['Enquiry, onboarding rejected', { aepsonboarding: 'rejected' }, balanceEnquiry, 'at /aeps-onboarding null'],
    ['Withdrawal, eKYC rejected', { ekyc: 'rejected' }, cashWithdrawal, 'at /aeps-ekyc null'],
    ['Mini Statement, two-factor due', { twofastatus: 'notdone' }, miniStatement, 'at /aeps2fa false'],
    ['Enquiry with only a minimum KYC', { kycStatus: 'minkyc_done' }, balanceEnquiry, 'at /aeps {"isAePSCd":false,"transactionType":"balanceEnquiry"}'],
  ])('%s', async (_, patch, type, page) => {
    expect(await outcomeOf(shortcut(agent(patch), type))).toEqual({ page });
  });
});

describe('gates before the ladder', () => {
  // The gate runs before the block, and the block before the ladder: an unsubscribed, blocked
  // agent sees "Service Not Subscribed", while a blocked agent with a rejected onboarding sees
  // "AePS Disabled". The CD tile needs a subscription of its own, so "aeps" alone is not enough.
  it.each<[string, () => void, string]>([
    ['AePS tile, minimum KYC', aepsTile(agent({ kycStatus: 'minkyc_done' })), 'Full KYC Incomplete'],
    ['AePS CD tile, subscribed to "aeps" only', aepsCdTile(agent({ subscribedServices: ['aeps'] })), 'Service Not Subscribed'],
    ['shortcut, not subscribed', shortcut(agent({ subscribedServices: undefined }), AepsTransactionType.balanceEnquiry), 'Service Not Subscribed'],
    ['blocked but not subscribed', shortcut(agent({ subscribedServices: [], aepsIsBlocked: 'yes' }), AepsTransactionType.balanceEnquiry), 'Service Not Subscribed'],
    ['AePS tile, blocked', aepsTile(agent({ aepsIsBlocked: 'Yes', aepsonboarding: 'rejected' })), 'AePS Disabled'],
    ['AePS CD tile, blocked', aepsCdTile(agent({ aepsIsBlocked: 'true' })), 'AePS Disabled'],
    ['shortcut, blocked', shortcut(agent({ aepsIsBlocked: 'YES' }), AepsTransactionType.miniStatement), 'AePS Disabled'],
  ])('%s: its gate or block dialog, no route', async (_, tap, title) => {
    const outcome = await outcomeOf(tap);
    // Only the title is pinned down; the dialog's other texts may vary.
    expect(outcome).toEqual({ dialog: expect.arrayContaining([title]) });
    expect(appRoutes.currentLocation()).toBe('/dashboard');
  });

  // Only yes or true blocks, so an empty or absent value counts as not blocked.
  it.each(['no', '', undefined])('"aepsisblocked" %p lets the agent through', async (aepsIsBlocked) => {
    expect(await outcomeOf(aepsTile(agent({ aepsIsBlocked })))).toEqual({ page: 'at /aeps {"isAePSCd":false}' });
  });
});

describe('routes and dialogs of the ladder', () => {
  it('pushes its route over the home', async () => {
    await outcomeOf(aepsTile(agent({ twofastatus: 'notdone' })));
    // Popping back to the dashboard shows that the route was pushed on top and did not replace the
    // home.
    await act(async () => appRoutes.pop());
    expect(await currentPage()).toMatch(/^at \/dashboard/);
  });

  it('Yes on the rejected-eKYC dialog pushes "/aeps-ekyc"; No stays home', async () => {
    await outcomeOf(aepsTile(agent({ ekyc: 'rejected' })));
    await act(async () => fireEvent.press(screen.getByText('No')));
    expect(appRoutes.currentLocation()).toBe('/dashboard');

    // The home is still mounted after No, so the tile is tapped again without another render.
    await act(async () => AepsEntryLadder.aepsTile({}, agent({ ekyc: 'rejected' })));
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    expect(await currentPage()).toBe('at /aeps-ekyc null');
    // The home stays underneath, so the agent can go back from the eKYC page.
    expect(appRoutes.canPop()).toBe(true);
  });
});
