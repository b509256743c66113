/*
 * Checks the pages that end the mini and full KYC inside a real router set up by the signup test
 * kit. Tests open a path with an optional extra, press buttons or back, and then look at which
 * page is shown and what it was given. The timed page is driven with fake timers, while the others
 * wait through settle. Back is tested both as the device key and as a router pop.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { OnboardingDocuments } from '@/dashboard_feature/data/model/onboarding_documents';
import { captureBackHandler } from '@/ui_framework/overlay/test_support/overlay_test_utils';
import { appRoutes } from '@/app/router/app_router';
import { OnboardingRoutePaths } from '../onboarding_route_paths';
import { SignupApp, openAt, settle, signupPerTest, signupRoutes } from '../test_support/onboarding_test_kit';
import { FULL_KYC_COMPLETED_MS } from './full_kyc_completed_screen';

signupPerTest({ reference_id: 'REF-1' });
/**
 * Captured anew before each test and restored after it, so handlers registered by one test's pages
 * do not reach the next.
 */
let back: ReturnType<typeof captureBackHandler>;
beforeEach(() => {
  back = captureBackHandler();
});
afterEach(() => back.restore());

/**
 * Paths that the tests leave for. Their pages are found by ids of the form at-login for /login,
 * and their text is the received extra as JSON.
 */
const standIns = ['/login', '/dashboard', '/upload-aadhaar', '/shop-capture', '/capture-selfie', '/verify-aadhaar'];

/**
 * The app must be rendered before openAt, since navigation needs the mounted router. An omitted
 * extra is passed on as undefined.
 */
async function open(path: string, extra?: unknown) {
  render(<SignupApp routes={signupRoutes([], standIns)} />);
  await openAt(path, extra);
}

/** Back by the device's key and by the router's step back. */
const pressBack = () => {
  // Carries the result out of the act callback. True means that a page handled the key, so the
  // system would not act on it.
  let consumed = false;
  act(() => {
    consumed = back.pressBack();
  });
  return consumed;
};

/**
 * A page that ignores back must do both: report the key as handled and still be there after a
 * router pop. The caller checks the second part, because the page to look for differs.
 */
async function tryBack() {
  expect(pressBack()).toBe(true);
  await act(async () => appRoutes.pop());
  await settle();
}

/**
 * The pattern needs at least one character, so empty remarks and statuses drop out of the result.
 * A label such as NOT\nAVAILABLE still matches through its first line and is returned whole.
 */
const texts = (testID: string) => within(screen.getByTestId(testID)).queryAllByText(/./).map((node) => node.props.children);

describe('MiniKycCompletedScreen', () => {
  // Both rows expect the same page, which proves that the extra has no effect on it.
  it.each([
    ['without an extra', undefined],
    ['with a caller\'s extra, which it ignores', { status: 'success', kyc_status: 'minkyc_done' }],
  ])('%s shows its title, stays on back and leaves only for the login', async (_label, extra) => {
    await open(OnboardingRoutePaths.miniKycCompleted, extra);
    expect(screen.getByTestId('mini-kyc-completed-title').props.children).toBe('Payment Transaction Successful!!');
    expect(
      screen.getByText('Thank you for submitting your details. \nYour credentials have been shared on your registered email ID'),
    ).toBeTruthy();
    await tryBack();
    expect(screen.getByTestId('mini-kyc-completed-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mini-kyc-completed-login'));
    await settle();
    expect(screen.getByTestId('at-login')).toBeTruthy();
    // Nothing is left below the login, so back cannot return to the completed page.
    expect(appRoutes.canPop()).toBe(false);
  });
});

describe('FullKycCompletedScreen', () => {
  it('stays on back and gives way to the review, without documents, once, after 3 seconds', async () => {
    // Switched on before rendering so that the page's timeout is created on the fake clock; each
    // later step then advances time by hand.
    jest.useFakeTimers();
    render(<SignupApp routes={signupRoutes([], standIns)} />);
    await act(async () => void jest.advanceTimersByTime(50));
    await act(async () => void appRoutes.push(OnboardingRoutePaths.fullKycCompleted));
    await act(async () => void jest.advanceTimersByTime(10));
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(pressBack()).toBe(true);
    // At most 10 ms have passed since the push, so this reaches 2990 of the 3000 ms and the page
    // must still be there. The next step goes on to 3010, just past the limit.
    await act(async () => void jest.advanceTimersByTime(FULL_KYC_COMPLETED_MS - 20));
    expect(screen.getByTestId('full-kyc-completed-screen')).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(20));
    expect(screen.getByTestId('full-kyc-review-screen')).toBeTruthy();
    expect(screen.queryByTestId('full-kyc-completed-screen')).toBeNull();
    // The timer passes no extra to the review, so it has neither statuses to list nor a rejection
    // to complete.
    expect(screen.queryByTestId('full-kyc-review-documents')).toBeNull();
    expect(screen.queryByTestId('full-kyc-review-complete')).toBeNull();
    const location = appRoutes.currentLocation();
    // Waits another 6000 ms, twice the delay: a timer that repeated or was started a second time
    // would change the location.
    await act(async () => void jest.advanceTimersByTime(FULL_KYC_COMPLETED_MS * 2));
    expect(appRoutes.currentLocation()).toBe(location);
  });
});

describe('FullKycSubmissionReviewScreen', () => {
  // Builds statuses or remarks from the named fields; the others stay unset, as when the server
  // has no entry for them.
  const docs = (fields: Partial<Record<'aadharFront' | 'aadharBack' | 'shopImage' | 'selfie' | 'pan', string>>) =>
    new OnboardingDocuments(fields);

  it('lists the five documents with their remarks and statuses, a status word per line in capitals', async () => {
    await open(OnboardingRoutePaths.fullKycReview, {
      docs: docs({ aadharFront: 'not_available', aadharBack: 'approved', pan: 'approval_pending', selfie: 'approved' }),
      remarks: docs({ aadharFront: 'Upload the front again' }),
    });
    // Read in page order as name, remark, status. Just the front has a remark, and the shop image
    // has neither remark nor status, so its name stands alone.
    expect(texts('full-kyc-review-documents')).toEqual([
      'Documents',
      'Aadhaar Front', 'Upload the front again', 'NOT\nAVAILABLE',
      'Aadhaar Back', 'APPROVED',
      'PAN', 'APPROVAL\nPENDING',
      'Shop Image',
      'Selfie', 'APPROVED',
    ]);
    expect(screen.queryByTestId('full-kyc-review-complete')).toBeNull();
  });

  // Remarks alone do not bring up the list, because the view tests for statuses first.
  it('shows no list for remarks without statuses, and "Go To Home" makes the home the only page', async () => {
    await open(OnboardingRoutePaths.fullKycReview, { remarks: docs({ pan: 'Blurred' }), nextstage: 'docupload_aadhar' });
    expect(screen.getByText('Your submission is under review')).toBeTruthy();
    expect(screen.queryByTestId('full-kyc-review-documents')).toBeNull();
    fireEvent.press(screen.getByTestId('full-kyc-review-home'));
    await settle();
    expect(screen.getByTestId('at-dashboard')).toBeTruthy();
    // Shows that the dashboard replaced the whole stack instead of being pushed over the review.
    expect(appRoutes.canPop()).toBe(false);
  });

  // Three sets of statuses with one rejection each. The rejected front belongs to the upload
  // queue; the shop photo and the selfie do not, so those two lead to their capture pages.
  const front = docs({ aadharFront: 'rejected', aadharBack: 'approved', pan: 'approved', shopImage: 'approved', selfie: 'approved' });
  const shopOnly = docs({ aadharFront: 'approved', aadharBack: 'approved', pan: 'approved', shopImage: 'rejected', selfie: 'approved' });
  const selfieOnly = docs({ aadharFront: 'approved', aadharBack: 'approved', pan: 'approved', selfie: 'rejected' });

  // The columns are label, statuses, next stage, id of the expected page and the extra it must
  // receive. The front set comes back under four stages, which shows that outside the Aadhaar
  // stage the stage alone picks the page. The capital D in the last row shows that the match
  // respects case.
  it.each<[string, OnboardingDocuments, string | undefined, string, unknown]>([
    ['a rejected Aadhaar front, stage "docupload_aadhar": the uploads with the statuses', front, 'docupload_aadhar', 'at-upload-aadhaar', { aadharFront: 'rejected', aadharBack: 'approved', pan: 'approved', shopImage: 'approved', selfie: 'approved' }],
    ['only the shop photo rejected, stage "docupload_aadhar": the shop photo, nothing being left to upload', shopOnly, 'docupload_aadhar', 'at-shop-capture', null],
    ['only the selfie rejected, stage "docupload_aadhar": the selfie', selfieOnly, 'docupload_aadhar', 'at-capture-selfie', null],
    ['stage "docupload_selfie": the selfie', front, 'docupload_selfie', 'at-capture-selfie', null],
    ['no stage: the home', front, undefined, 'at-dashboard', null],
    ['a stage outside the table: the home', front, 'Docupload_aadhar', 'at-dashboard', null],
  ])('"Complete KYC" with %s, in place of the review', async (_label, statuses, nextstage, shown, extra) => {
    await open(OnboardingRoutePaths.fullKycReview, { docs: statuses, nextstage });
    fireEvent.press(screen.getByTestId('full-kyc-review-complete'));
    await settle();
    // The target page prints its extra as JSON, so parsing compares plain values: the statuses for
    // the uploads, null where no extra was sent.
    expect(JSON.parse(screen.getByTestId(shown).props.children)).toEqual(extra);
    // The review must be gone from the tree, which separates a replace from a push that keeps it
    // underneath.
    expect(screen.queryByTestId('full-kyc-review-screen')).toBeNull();
  });

  // Neither a missing document nor one awaiting approval counts as rejected, so the page offers
  // just the way home.
  it('offers no "Complete KYC" when nothing was rejected', async () => {
    await open(OnboardingRoutePaths.fullKycReview, { docs: docs({ aadharFront: 'not_available', shopImage: 'approval_pending' }) });
    expect(screen.queryByTestId('full-kyc-review-complete')).toBeNull();
    expect(screen.getByTestId('full-kyc-review-home')).toBeTruthy();
  });
});
