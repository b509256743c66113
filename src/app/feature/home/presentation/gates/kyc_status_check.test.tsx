/*
 * Drives the KYC and subscription gates over a rendered home. A test sets up the agent, runs a
 * check inside `act`, reads the texts of the dialog it showed, answers it and looks at the route
 * or tab that follows. The KYC level comes from two places: `checkFullKycAndSubscription` and
 * `checkFullKycOnly` take it from the home data passed in, while `checkMinKycOnly` and
 * `checkKycStatusForService` read what `store` put into the session. The stage that "Yes" resumes
 * is read from the session in both cases.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { BlocProvider } from '@/core/bloc/bloc_provider';
import { BottomNavBloc } from '@/dashboard_feature/bloc/bottom_nav/bottom_nav_bloc';
import { HomeBloc } from '@/dashboard_feature/bloc/home/home_bloc';
import { HomeDataLoadedState, HomeInitial } from '@/dashboard_feature/bloc/home/home_state';
import type { DashboardData } from '@/dashboard_feature/data/model/dashboard_data';
import { OnboardingDocuments } from '@/dashboard_feature/data/model/onboarding_documents';
import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { appRoutes } from '@/app/router/app_router';
import { useGateContext, type GateContext } from './gate_context';
import { currentPage, dialogTexts, extras, FULL_KYC_AGENT, renderHome, setUpGateTests, storage } from '../test_support/gate_test_kit';
import { KycStatusCheck } from './kyc_status_check';

setUpGateTests();

/**
 * One shared instance, so a test can check by identity that the dialog hands on these very
 * documents and not a copy.
 */
const docs = new OnboardingDocuments({ aadharFront: 'rejected' });
const minKycAgent: DashboardData = { ...FULL_KYC_AGENT, kycStatus: 'minkyc_done', documents: docs };

/**
 * Skips undefined values, so a table row with an undefined level leaves the key absent instead of
 * storing something under it.
 */
function store(values: { kyc_status?: string; next_stage?: string }) {
  for (const [key, value] of Object.entries(values)) if (value !== undefined) storage.items.set(key, value);
}

/**
 * The async `act` matters: "Yes" may first read the stage from the session and only then navigate,
 * and those promises have to settle before the route is checked.
 */
async function press(text: 'Yes' | 'No') {
  await act(async () => fireEvent.press(screen.getByText(text)));
}

/**
 * Uses a real holder, so the tab change can be read from `currentIndex`. The context has no
 * `homeBloc`, which the checks taking home data do not need.
 */
function homePager(): { bloc: BottomNavBloc; context: GateContext } {
  const bloc = new BottomNavBloc();
  return { bloc, context: { bottomNav: bloc } };
}

describe('full KYC and subscription (the DMT tile)', () => {
  it('a minimum-KYC agent sees "Full KYC Incomplete" only; Yes pushes the stored stage with the documents', async () => {
    store({ next_stage: 'docupload_aadhar' });
    await renderHome();
    // Starts at the opposite of the expected answer, so the test fails if the check never assigns
    // a result.
    let passed = true;
    act(() => {
      passed = KycStatusCheck.checkFullKycAndSubscription(homePager().context, minKycAgent, 'dmt');
    });
    expect(passed).toBe(false);
    // The KYC level is judged before the subscription, and a failure there returns at once, so one
    // dialog shows and not two.
    expect(dialogTexts()).toEqual(['Full KYC Incomplete', 'Do you want to complete it?', 'No', 'Yes']);

    await press('Yes');
    expect(await currentPage()).toBe(`at /upload-aadhaar ${JSON.stringify(docs)}`);
    // The page text above compares only the JSON; this proves that the same object arrived.
    expect(extras.get('/upload-aadhaar')).toBe(docs);
    // pushed: the home stays below
    await act(async () => appRoutes.pop());
    expect(await currentPage()).toMatch(/^at \/dashboard/);
  });

  it.each([
    ['absent', undefined],
    ['without the key', ['aeps', 'bbps']],
  ])('a full-KYC agent with the list %s sees "Service Not Subscribed"; Yes shows the Subscribe tab', async (_, list) => {
    await renderHome();
    const { bloc, context } = homePager();
    let passed = true;
    act(() => {
      // An absent list counts as not subscribed, just like a list that lacks the key.
      passed = KycStatusCheck.checkFullKycAndSubscription(context, { ...FULL_KYC_AGENT, subscribedServices: list }, 'dmt');
    });
    expect(passed).toBe(false);
    expect(dialogTexts()).toEqual(['Service Not Subscribed', 'Do you want to subscribe to this service?', 'No', 'Yes']);

    await press('Yes');
    // The Subscribe tab is page 1 of the home pager. The event turns the pager without navigating,
    // so the route stays at the dashboard.
    expect(bloc.currentIndex).toBe(1);
    expect(await currentPage()).toMatch(/^at \/dashboard/);
  });

  it('No on the subscribe dialog only closes it', async () => {
    await renderHome();
    const { bloc, context } = homePager();
    // `void` drops the boolean answer, so the callback returns nothing to `act`.
    act(() => void KycStatusCheck.checkServiceSubscription(context, { subscribedServices: [] }, 'bbps'));
    await press('No');
    expect(bloc.currentIndex).toBe(0);
    expect(OverlayService.getState().modal).toBeNull();
  });

  it('passes a subscribed full-KYC agent without a dialog', async () => {
    await renderHome();
    // An empty context is enough here, since the holders are used only when a dialog is answered
    // with "Yes".
    expect(KycStatusCheck.checkFullKycAndSubscription({}, FULL_KYC_AGENT, 'dmt')).toBe(true);
    expect(dialogTexts()).toBeNull();
  });
});

describe('single checks', () => {
  // The rows set level and subscription against each other: minimum KYC with 'bbps' listed passes,
  // full KYC with only 'dmt' listed does not.
  it.each([
    ['minkyc_done', ['bbps'], true],
    [undefined, ['bbps'], true],
    ['fullkyc_done', ['dmt'], false],
  ])('the subscription check ignores the KYC level (%p, %p)', async (kycStatus, subscribedServices, passes) => {
    await renderHome();
    let passed = !passes;
    act(() => {
      passed = KycStatusCheck.checkServiceSubscription({}, { kycStatus, subscribedServices }, 'bbps');
    });
    expect(passed).toBe(passes);
  });

  // The level is compared exactly, so the upper-case spelling fails, and so does a missing level.
  it.each([
    ['fullkyc_done', true],
    ['minkyc_done', false],
    ['FULLKYC_DONE', false],
    [undefined, false],
  ])('full KYC only with the home level %p passes: %p', async (kycStatus, passes) => {
    await renderHome();
    let passed = !passes;
    act(() => {
      passed = KycStatusCheck.checkFullKycOnly({ kycStatus });
    });
    expect(passed).toBe(passes);
    expect(dialogTexts()?.[0] ?? null).toBe(passes ? null : 'Full KYC Incomplete');
  });

  // The opposite default to full KYC: only a stored 'incomplete' blocks, so an agent with nothing
  // stored passes.
  it.each([
    [undefined, true],
    ['minkyc_done', true],
    ['fullkyc_done', true],
    ['incomplete', false],
  ])('minimum KYC only with the stored level %p passes: %p', async (kycStatus, passes) => {
    await renderHome();
    store({ kyc_status: kycStatus });
    let passed: boolean | undefined;
    await act(async () => {
      passed = await KycStatusCheck.checkMinKycOnly();
    });
    expect(passed).toBe(passes);
    expect(dialogTexts()?.[0] ?? null).toBe(passes ? null : 'Minimum KYC Incomplete');
  });

  // The stage is changed to 'email' while the dialog is open, yet "Yes" goes to the PAN page,
  // because `checkMinKycOnly` read 'pan' before showing it. Moving that read into the "Yes"
  // handler would break this test.
  it('the minimum-KYC dialog resumes the stage stored before it showed, pushed over the home', async () => {
    await renderHome();
    store({ kyc_status: 'incomplete', next_stage: 'pan' });
    await act(async () => void (await KycStatusCheck.checkMinKycOnly()));
    expect(dialogTexts()).toEqual(['Minimum KYC Incomplete', 'Do you want to complete it?', 'No', 'Yes']);
    store({ next_stage: 'email' });

    await press('Yes');
    expect(await currentPage()).toBe('at /verify-pan null');
    expect(appRoutes.canPop()).toBe(true);
  });
});

describe('checkKycStatusForService (the Subscribe tab)', () => {
  // Two rules meet in this table. Services in the full-KYC list pass only with 'fullkyc_done', so
  // 'aeps' with nothing stored is stopped. The others are stopped only by 'incomplete', so
  // 'aeps_cd', which is not in that list, passes with nothing stored.
  it.each([
    ['aeps', undefined, 'FullKyc Is Incomplete'],
    ['dmt', 'minkyc_done', 'FullKyc Is Incomplete'],
    ['matm', 'incomplete', 'FullKyc Is Incomplete'],
    ['airtelcms', 'minkyc_done', 'FullKyc Is Incomplete'],
    ['fcms', 'fullkyc_done', null],
    ['aeps_cd', 'minkyc_done', null],
    ['aeps_cd', undefined, null],
    ['bbps', 'incomplete', 'MinKyc Is Incomplete'],
    ['credit_card', 'minkyc_done', null],
  ])('%s with the stored level %p: dialog %p', async (service, kycStatus, title) => {
    await renderHome();
    store({ kyc_status: kycStatus });
    let passed: boolean | undefined;
    await act(async () => {
      passed = await KycStatusCheck.checkKycStatusForService({}, service);
    });
    expect(passed).toBe(title === null);
    expect(dialogTexts()).toEqual(title === null ? null : [title, 'Do you want to Complete.', 'No', 'Yes']);
  });

  // This check receives no home data, so the documents come from the home holder at the moment
  // "Yes" is pressed. They are handed on only from a loaded state; otherwise the page opens
  // without them.
  it.each([
    ['loaded home data', new HomeDataLoadedState(minKycAgent), docs],
    ['no home data yet', new HomeInitial(), undefined],
    ['no home holder', undefined, undefined],
  ])('full KYC: Yes pushes the stored stage with the documents of %s', async (_, state, expected) => {
    await renderHome();
    store({ kyc_status: 'minkyc_done', next_stage: 'docupload_aadhar' });
    // Without a state the whole holder is left undefined, which exercises the optional access in
    // the gate.
    const context: GateContext = { homeBloc: state && { state } };
    await act(async () => void (await KycStatusCheck.checkKycStatusForService(context, 'dmt')));

    await press('Yes');
    expect(await currentPage()).toMatch(/^at \/upload-aadhaar/);
    expect(extras.get('/upload-aadhaar')).toBe(expected);
    // Full KYC is resumed with a push, so the agent can go back to the home.
    expect(appRoutes.canPop()).toBe(true);
  });

  it('minimum KYC: Yes replaces the current route with the stored stage', async () => {
    await renderHome();
    store({ kyc_status: 'incomplete', next_stage: 'email' });
    await act(async () => void (await KycStatusCheck.checkKycStatusForService({}, 'bbps')));

    await press('Yes');
    expect(await currentPage()).toBe('at /verify-email null');
    // Minimum KYC is resumed with a replace: the home was the only route and is gone, so nothing
    // is left to pop.
    expect(appRoutes.canPop()).toBe(false);
  });

  it('without a stored stage Yes makes the home the only route', async () => {
    await renderHome();
    // Puts a second route on the stack first. Replacing only the top one would still leave a route
    // to pop, so the last expectation proves that the stack was cleared.
    await act(async () => void appRoutes.push('/verify-pan'));
    store({ kyc_status: 'incomplete' });
    await act(async () => void (await KycStatusCheck.checkKycStatusForService({}, 'bbps')));

    await press('Yes');
    expect(await currentPage()).toMatch(/^at \/dashboard/);
    expect(appRoutes.canPop()).toBe(false);
  });
});

describe('useGateContext', () => {
  it('finds the home holders provided above, and none where there are none', () => {
    const bottomNav = new BottomNavBloc();
    // The hook only looks the holder up and returns it, so a bare object with a state can stand in
    // behind the cast.
    const homeBloc = { state: new HomeInitial() } as unknown as HomeBloc;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <BlocProvider type={HomeBloc} value={homeBloc}>
        <BlocProvider value={bottomNav}>{children}</BlocProvider>
      </BlocProvider>
    );
    expect(renderHook(useGateContext, { wrapper }).result.current).toEqual({ bottomNav, homeBloc });
    // With no provider above, the lookup throws inside the hook and is turned into null, so a
    // screen outside the home can still build a context.
    expect(renderHook(useGateContext).result.current).toEqual({ bottomNav: null, homeBloc: null });
  });
});
