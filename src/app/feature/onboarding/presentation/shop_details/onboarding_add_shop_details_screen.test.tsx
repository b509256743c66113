/*
 * Runs the add-shop-details screen inside the signup app, against a scripted endpoint and a camera
 * whose result each photo test sets. The tests open the route, take a photo where one is needed,
 * fill the address through the state sheet and press Continue. They then check the snack bars, the
 * request that went out and that the screen is still there. Camera permission is replaced around
 * each test, so no system dialog takes part.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import {
  PermissionPlatform,
  type AppPermission,
  type PermissionPlatformInterface,
  type PermissionState,
} from '@/core/permission/permission_platform';
import { CameraUtils } from '@/app/common/image/camera_utils';
import { OnboardingRoutePaths } from '../onboarding_route_paths';
import {
  SignupApp,
  filledKeys,
  openAt,
  settle,
  signupPerTest,
  snackBars,
} from '../test_support/onboarding_test_kit';

/**
 * The action names serve twice: to script the reply to a request and to look up what was sent
 * under that action.
 */
const SHOP = 'onboarding.shopdetails';
const STATES = 'onboarding.getstatelist';

/**
 * Grants whatever is asked, so the screen's permission step leads straight on to the capture call.
 */
class GrantingPermissions implements PermissionPlatformInterface {
  readonly asked: AppPermission[] = [];
  async status(): Promise<PermissionState> {
    return 'granted';
  }
  async request(permission: AppPermission): Promise<PermissionState> {
    this.asked.push(permission);
    return 'granted';
  }
  /**
   * Answers with one result per permission, in the order asked: two permissions give two times
   * "granted".
   */
  async requestAll(permissions: readonly AppPermission[]): Promise<PermissionState[]> {
    this.asked.push(...permissions);
    return permissions.map(() => 'granted');
  }
  async openAppSettings(): Promise<boolean> {
    return true;
  }
}

const app = signupPerTest({ reference_id: 'REF-1', kyc_status: 'incomplete' });
/**
 * The platform instance is shared by the whole module, so the one in place at load time is kept
 * here, before the first `beforeEach` replaces it, and put back after each test.
 */
const previousPermissions = PermissionPlatform.instance;
beforeEach(() => {
  PermissionPlatform.instance = new GrantingPermissions();
});
afterEach(() => {
  PermissionPlatform.instance = previousPermissions;
});

async function fillAddress() {
  // The reply has to be in place before the state field is pressed below, because that press is
  // what asks for the list.
  app().endpoint.reply(STATES, { status: 'success', data: [{ stateid: '29', statename: 'Karnataka' }] });
  fireEvent.changeText(screen.getByTestId('address-line'), '4 Temple Street');
  fireEvent.changeText(screen.getByTestId('address-city'), 'Mysuru');
  fireEvent.changeText(screen.getByTestId('address-district'), 'Mysuru');
  fireEvent.changeText(screen.getByTestId('address-pin-code'), '570001');
  // The text field is read-only; its tap area opens the sheet. Settling lets the list arrive
  // before a row is looked up in it.
  fireEvent.press(screen.getByTestId('address-state-tap'));
  await settle();
  fireEvent.press(within(screen.getByTestId('state-list-sheet')).getByText('Karnataka'));
  await settle();
}

async function carryOn() {
  fireEvent.press(screen.getByTestId('onboarding-add-shop-details-continue'));
  await settle();
}

describe('OnboardingAddShopDetailsScreen', () => {
  // The address is filled completely, so the form passes and the missing photo is the one thing
  // left to stop the request.
  it('refuses an address without a shop photo', async () => {
    render(<SignupApp />);
    await openAt(OnboardingRoutePaths.addShopDetails);
    await fillAddress();
    await carryOn();
    expect(snackBars('error')).toEqual(['Please add shop image']);
    expect(app().endpoint.sent(SHOP)).toHaveLength(0);
  });

  // A refusal's own message is shown when it has one; without it the fixed text for shop details
  // takes its place. The photo is taken first, since otherwise the photo check would end the step
  // before any request.
  it.each([
    ['a refusal without a message', { status: 'failure' }, 'Unable to store shop details'],
    ['a refusal', { status: 'failure', message: 'Pin code not served' }, 'Pin code not served'],
  ])('shows %s and stays', async (_label, reply, text) => {
    jest.spyOn(CameraUtils, 'captureImage').mockResolvedValue({ uri: 'file:///data/shop.jpg', width: 800, height: 600 });
    app().endpoint.reply(SHOP, reply);
    render(<SignupApp />);
    await openAt(OnboardingRoutePaths.addShopDetails);
    fireEvent.press(screen.getByTestId('image-picker-placeholder'));
    await settle();
    await fillAddress();
    await carryOn();
    expect(snackBars('error')).toEqual([text]);
    expect(screen.getByTestId('onboarding-add-shop-details-screen')).toBeTruthy();
  });

  it('says "Unable to open the camera" when taking the photo fails without a text', async () => {
    // Permission is granted here, so the failure comes from the capture itself and reaches the
    // user through the screen's catch.
    jest.spyOn(CameraUtils, 'captureImage').mockRejectedValue(new Error(''));
    render(<SignupApp />);
    await openAt(OnboardingRoutePaths.addShopDetails);
    fireEvent.press(screen.getByTestId('image-picker-placeholder'));
    await settle();
    expect(snackBars('error')).toEqual(['Unable to open the camera']);
  });

  it('takes the photo once the camera is allowed and sends its path with the address, without a shop name, then stays', async () => {
    jest.spyOn(CameraUtils, 'captureImage').mockResolvedValue({ uri: 'file:///data/shop.jpg', width: 800, height: 600 });
    app().endpoint.reply(SHOP, { status: 'success', message: 'ok', referenceid: 'REF-2' });
    render(<SignupApp />);
    await openAt(OnboardingRoutePaths.addShopDetails);
    fireEvent.press(screen.getByTestId('image-picker-placeholder'));
    await settle();
    // The preview shows the same uri that is later sent as `shop_image`.
    expect(screen.getByTestId('image-picker-placeholder-image').props.source).toEqual({ uri: 'file:///data/shop.jpg' });
    await fillAddress();
    await carryOn();
    // The comparison is on an ordered list: the address keys come first and the photo's path last.
    // A `shop_name` pair would make it fail, and the request still carries REF-1, since REF-2
    // comes with the reply.
    expect(filledKeys(app().endpoint.sent(SHOP)[0]!)).toEqual([
      ['action', SHOP],
      ['referenceid', 'REF-1'],
      ['shop_addressline', '4 Temple Street'],
      ['shop_city', 'Mysuru'],
      ['shop_district', 'Mysuru'],
      ['shop_state', 'Karnataka'],
      ['shop_pincode', '570001'],
      ['state_id', '29'],
      ['shop_image', 'file:///data/shop.jpg'],
    ]);
    expect(snackBars('success')).toEqual(['Min KYC Completed Successfully.']);
    // Success gives a message and no navigation, so the screen must still be mounted.
    expect(screen.getByTestId('onboarding-add-shop-details-screen')).toBeTruthy();
  });
});
