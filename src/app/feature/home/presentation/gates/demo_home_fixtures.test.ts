/** @jest-environment node */
import axios from 'axios';
import { join } from 'path';

import { AepsTransactionType } from '@/aeps_feature/domain/entity/aeps_transaction_type';
import { DashboardDataFromJson, type DashboardData } from '@/dashboard_feature/data/model/dashboard_data';
import { AepsRoutePaths } from '@/app/feature/aeps/presentation/aeps_route_paths';
import { aepsShortcutStep, aepsTileStep } from './aeps_entry_ladder';
import { KycStatus, ServiceKey } from './kyc_status_check';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createStubServer } = require(join(process.cwd(), 'tools/stub_server/server'));

// The demo's two agents as its stub server answers them: the README's agent
// reaches every service; the second demo agent still has his AePS steps due,
// and each step he completes stays done for him.
const DEMO_AGENT = '1234';
const NEW_AGENT = '1235';
const ACTION = '/api/mvx24/action/v1125/cpd27zlqk';

// One stub server serves the whole suite and keeps the agents' progress between calls, so a test
// depends on what was posted before it within the same test.
describe('the demo home data', () => {
  const stub = createStubServer({ distDir: '/nonexistent' });
  let url = '';
  // Reads `url` when called, not when defined, because the address exists only once `beforeAll`
  // has run. Returns the response body alone.
  const post = async (body: Record<string, unknown>) => (await axios.post(url + ACTION, body)).data;
  // Passes the answer through the app's own parser, so the expectations below also cover the
  // mapping from JSON to `DashboardData`.
  const home = async (userID: string): Promise<DashboardData> =>
    DashboardDataFromJson(await post({ action: 'profile.homescreendata', userID }));

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so parallel test runs do not collide.
    url = await stub.listen(0);
  });
  afterAll(() => stub.close());
  // Drops the steps an earlier test completed; without it the second agent's walk would depend on
  // the order of the tests.
  beforeEach(() => stub.reset());

  it.each([
    ['agent01', DEMO_AGENT],
    ['newagent', NEW_AGENT],
  ])('signing in as %s gives the agent %s', async (userid, userID) => {
    // The request carries the id as a string but the answer holds a number, and `toBe` does not
    // convert: '1234' has to come back as 1234.
    expect((await post({ action: 'profile.login', userid, password: 'Secret@123' })).userID).toBe(Number(userID));
    expect((await post({ action: 'profile.verifympin', userID })).userID).toBe(Number(userID));
  });

  it('opens every tile of the README\'s agent: full KYC, every service subscribed, both AePS tiles to their screens', async () => {
    const data = await home(DEMO_AGENT);
    expect(data.kycStatus).toBe(KycStatus.fullKycDone);
    // The list may hold more keys than `ServiceKey` names, but one missing key fails.
    expect(data.subscribedServices).toEqual(expect.arrayContaining(Object.values(ServiceKey)));
    expect([data.cmsOnboardingStatus, data.cmsOnboarding2Status, data.rechargeCh2Status]).toEqual([
      'ONBOARDING_APPROVED',
      'ONBOARDING_APPROVED',
      'enabled',
    ]);
    expect(data.instantDmtData?.map((c) => c.dmtMode)).toEqual(['imps', 'direct']);
    // Both tiles open the same location; only `isAePSCd` tells the screen which one was pressed.
    expect(aepsTileStep(data, 'aeps')).toEqual({ kind: 'open', location: AepsRoutePaths.aeps, extra: { isAePSCd: false } });
    expect(aepsTileStep(data, 'aepsCd')).toEqual({ kind: 'open', location: AepsRoutePaths.aeps, extra: { isAePSCd: true } });
  });

  it('walks the second agent through AePS onboarding, eKYC and the daily check, each remembered once done', async () => {
    // Fetches the home anew on each call, so a changed step proves that the server remembered the
    // post before it.
    const step = async () => aepsShortcutStep(await home(NEW_AGENT), AepsTransactionType.cashWithdrawal);
    expect((await home(NEW_AGENT)).uiStyle).toBe('style2');
    expect(await step()).toEqual({ kind: 'open', location: AepsRoutePaths.onboarding, extra: undefined });

    await post({ action: 'aeps.onboarding', userID: NEW_AGENT });
    expect(await step()).toEqual({ kind: 'open', location: AepsRoutePaths.ekyc, extra: undefined });
    // sending and checking the OTP is not yet the eKYC
    await post({ action: 'aeps.ekyc', requestType: 'sendotp', userID: NEW_AGENT });
    await post({ action: 'aeps.ekyc', requestType: 'verifyotp', userID: NEW_AGENT });
    expect(await step()).toEqual({ kind: 'open', location: AepsRoutePaths.ekyc, extra: undefined });
    await post({ action: 'aeps.ekyc', requestType: 'ekycrequest', userID: NEW_AGENT });
    // The extra tells the two daily checks apart: false for this withdrawal shortcut, true for the
    // cash-deposit tile below.
    expect(await step()).toEqual({ kind: 'open', location: AepsRoutePaths.twoFa, extra: false });

    await post({ action: 'aeps.2fa', serviceName: 'daily2fa', userID: NEW_AGENT });
    // With no step left the shortcut hands its transaction type on to the screen, which the tiles
    // above do not.
    expect(await step()).toEqual({
      kind: 'open',
      location: AepsRoutePaths.aeps,
      extra: { isAePSCd: false, transactionType: AepsTransactionType.cashWithdrawal },
    });
    // the cash-deposit check is a check of its own
    expect(aepsTileStep(await home(NEW_AGENT), 'aepsCd')).toEqual({ kind: 'open', location: AepsRoutePaths.twoFa, extra: true });
    // the README's agent is untouched
    expect((await home(DEMO_AGENT)).uiStyle).toBe('style3');
  });
});
