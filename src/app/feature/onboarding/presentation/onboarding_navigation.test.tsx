/*
 * Checks where each onboarding stage leads, using a navigator whose pages show only their own
 * path. Each test stands on "/caller" above "/home", calls navigate with a stage, and looks at the
 * page that appears. Popping afterwards tells a push from a replace, and the extras map tells what
 * the page was handed. The M-PIN stage is checked apart, since it opens a sheet and must leave the
 * route alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BlocProvider } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { OnboardingDocuments } from '@/dashboard_feature/data/model/onboarding_documents';
import { OnboardingMiniKycBloc } from '@/onboarding_feature/bloc/onboarding_mini_kyc/onboarding_mini_kyc_bloc';
import { OverlayHost } from '@/ui_framework/overlay/overlay_host';
import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { captureBackHandler } from '@/ui_framework/overlay/test_support/overlay_test_utils';
import type { SheetOpener } from '@/ui_framework/sheet/bottom_sheet';
import { BottomSheetService } from '@/ui_framework/sheet/bottom_sheet_service';
import { AppNavigator, appRoutes } from '@/app/router/app_router';
import type { AppRoute, RouteScreenProps } from '@/app/router/route';
import { OnboardingNavigation, type OnboardingNavigateOptions } from './onboarding_navigation';
import { SignupEndpoint, registerSignup } from './test_support/onboarding_test_kit';

// The extra each page was last drawn with.
const extras = new Map<string, unknown>();

/**
 * Builds a screen that records its extra on every draw, undefined included, so a drawn page can be
 * told from one that was not drawn.
 */
const page = (path: string) =>
  function Page({ extra }: RouteScreenProps) {
    extras.set(path, extra);
    return <Text>{`at ${path}`}</Text>;
  };

const paths = [
  '/home',
  '/caller',
  '/dashboard',
  '/verify-email',
  '/verify-pan',
  '/verify-bank',
  '/onboarding-questions',
  '/onboarding-shop-details',
  '/upload-aadhaar',
  '/shop-capture',
  '/capture-selfie',
  '/verify-aadhaar',
  '/full-kyc-review',
  '/onboarding-pay',
];
// "/home" comes first, so the navigator starts there.
const routes: AppRoute[] = paths.map((path) => ({ path, screen: page(path) }));

// Runs before openAtCaller, whose provider takes its bloc from the service locator.
beforeEach(() => registerSignup(new SignupEndpoint()));

/**
 * Leaves the stack at "/home" then "/caller", so that one pop is enough to tell which of the two
 * is underneath.
 */
async function openAtCaller() {
  // The sheet of "mpin" works with the mini-KYC holder above the sheet host.
  render(
    <BlocProvider type={OnboardingMiniKycBloc} create={() => serviceLocator.get(OnboardingMiniKycBloc)}>
      <AppNavigator routes={routes} wrap={(navigator) => <OverlayHost>{navigator}</OverlayHost>} />
    </BlocProvider>,
  );
  await screen.findByText('at /home');
  await act(async () => void appRoutes.push('/caller'));
  await screen.findByText('at /caller');
  // Drops what the two opening pages recorded, so later entries come from the navigation under
  // test.
  extras.clear();
}

/** From a place with no holders of its own: the sheet host's. */
async function navigate(stage: string, options?: OnboardingNavigateOptions, context: SheetOpener = BottomSheetService.hostOpener) {
  await act(async () => OnboardingNavigation.navigate(context, stage, options));
}

/** What back reveals: the caller when the stage's route was pushed, the home when it replaced the caller. */
async function popAndSee(): Promise<string> {
  await act(async () => appRoutes.pop());
  return (await screen.findByText(/^at /)).props.children as string;
}

// Sheets and overlays live in shared services, not in the rendered tree, so one left open by an
// M-PIN test would otherwise reach the next test.
afterEach(() =>
  act(() => {
    BottomSheetService.closeAll();
    OverlayService.reset();
  }),
);

describe('OnboardingNavigation.navigate', () => {
  // Two stages share "/full-kyc-review". "homescreen" is an ordinary row here and is replaced or
  // pushed like the rest.
  it.each([
    ['email', '/verify-email'],
    ['pan', '/verify-pan'],
    ['bank_account_verification', '/verify-bank'],
    ['questionarie', '/onboarding-questions'],
    ['shopdetails', '/onboarding-shop-details'],
    ['docupload_aadhar', '/upload-aadhaar'],
    ['docupload_shop', '/shop-capture'],
    ['docupload_selfie', '/capture-selfie'],
    ['fullekyc', '/verify-aadhaar'],
    ['fullekyc_approval_pending', '/full-kyc-review'],
    ['file_uploaded', '/full-kyc-review'],
    ['payment', '/onboarding-pay'],
    ['homescreen', '/dashboard'],
  ])('"%s" opens %s, replacing the caller by default and pushing with pushReplace false', async (stage, path) => {
    await openAtCaller();
    await navigate(stage);
    expect(await screen.findByText(`at ${path}`)).toBeTruthy();
    // Both halves are needed: get alone also returns undefined for a page that was not drawn.
    expect(extras.has(path) && extras.get(path) === undefined).toBe(true);
    // With the default, "/home, /caller" becomes "/home, stage", so one pop shows the home. The
    // second pass pushes, giving "/home, /caller, stage", and the pop shows the caller.
    expect(await popAndSee()).toBe('at /home');

    await act(async () => void appRoutes.push('/caller'));
    await screen.findByText('at /caller');
    await navigate(stage, { pushReplace: false });
    expect(await screen.findByText(`at ${path}`)).toBeTruthy();
    expect(await popAndSee()).toBe('at /caller');
  });

  // The same docStatus goes to two stages. The Aadhaar page must receive that very object, while
  // the PAN page must be drawn with undefined.
  it('hands docStatus to the Aadhaar upload only, and nothing when none is given', async () => {
    const docs = new OnboardingDocuments({ aadharFront: 'rejected', pan: 'approved' });
    await openAtCaller();
    await navigate('docupload_aadhar', { docStatus: docs, pushReplace: false });
    await screen.findByText('at /upload-aadhaar');
    expect(extras.get('/upload-aadhaar')).toBe(docs);

    await navigate('pan', { docStatus: docs, pushReplace: false });
    await screen.findByText('at /verify-pan');
    expect(extras.has('/verify-pan') && extras.get('/verify-pan') === undefined).toBe(true);
  });

  // Near misses are unknown too: "Email" differs in case and "docupload aadhar" has a space for
  // the underscore. "constructor" would be found on a plain object used as the table.
  it.each(['', 'Email', 'docupload aadhar', 'password', 'constructor'])(
    'stage %p runs defaultNavigation and nothing else',
    async (stage) => {
      await openAtCaller();
      const defaultNavigation = jest.fn();
      await navigate(stage, { defaultNavigation, pushReplace: false });
      expect(defaultNavigation).toHaveBeenCalledTimes(1);
      expect(screen.getByText('at /caller')).toBeTruthy();
    },
  );

  // "homescreen" replaces the caller and keeps "/home" below, so a pop is possible. The unknown
  // stage uses go, which clears the stack even though pushReplace is false.
  it('an unknown stage without a default makes "/dashboard" the only route, unlike "homescreen"', async () => {
    await openAtCaller();
    await navigate('homescreen');
    await screen.findByText('at /dashboard');
    expect(appRoutes.canPop()).toBe(true);

    await navigate('unknown', { pushReplace: false });
    await screen.findByText('at /dashboard');
    expect(appRoutes.canPop()).toBe(false);
  });

  // The back handler is captured before rendering, so that it sees what the sheet registers.
  it('"mpin" opens the M-PIN sheet, whatever pushReplace, and moves no route', async () => {
    const back = captureBackHandler();
    await openAtCaller();
    await navigate('mpin', { pushReplace: false });
    expect(await screen.findByTestId('create-mpin-sheet')).toBeTruthy();
    expect(appRoutes.currentLocation()).toBe('/caller');

    // Back is taken and does nothing; a tap outside leaves it open too.
    act(() => {
      // True means the press was consumed, so it does not fall through to the navigator.
      expect(back.pressBack()).toBe(true);
    });
    back.restore();
    fireEvent.press(screen.getByTestId('create-mpin-sheet-barrier'));
    expect(BottomSheetService.getState()).toHaveLength(1);
    expect(appRoutes.currentLocation()).toBe('/caller');
  });

  // A fake opener stands in for the calling screen. One call on it and an empty host state prove
  // that the sheet went to the given context and not to the shared host.
  it('"mpin" opens its sheet through the context it is given, as a sheet nothing but the sheet closes', async () => {
    const context = { show: jest.fn(async () => undefined) };
    await openAtCaller();
    await navigate('mpin', undefined, context);
    expect(context.show).toHaveBeenCalledTimes(1);
    expect(context.show).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ isDismissible: false, enableDrag: false, canPop: false }),
    );
    expect(BottomSheetService.getState()).toHaveLength(0);
    expect(appRoutes.currentLocation()).toBe('/caller');
  });
});
