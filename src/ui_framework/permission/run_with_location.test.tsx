/*
 * Checks `runWithLocation` together with the real dialogs and overlay, faking only the platform
 * beneath. Each test sets the fake's permission, service state and prompt answer, calls `gate`,
 * and then looks at the action's call count, the overlay's modal and the calls the fake recorded.
 * `press` continues from an open dialog.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FakeLocationPlatform } from '@/core/location/test_support/fake_location_platform';
import { LocationPlatform } from '@/core/location/location_platform';
import { OverlayService } from '../overlay/overlay_service';
import { renderWithOverlay, resetOverlay } from '../overlay/test_support/overlay_test_utils';
import { runWithLocation } from './run_with_location';

let platform: FakeLocationPlatform;
let action: jest.Mock;

beforeEach(() => {
  platform = new FakeLocationPlatform();
  // The platform is a shared static, so each test gets a new fake; otherwise recorded calls and
  // changed settings would carry over.
  LocationPlatform.instance = platform;
  action = jest.fn();
  renderWithOverlay();
});
// The overlay state lives outside the rendered tree, so a dialog left open would still count in
// the next test's `dialogOpen`.
afterEach(() => resetOverlay());

async function gate() {
  await act(() => runWithLocation(action));
}

async function press(label: string) {
  await act(async () => {
    // Searching within the dialog keeps a label elsewhere on the screen from matching.
    fireEvent.press(within(screen.getByTestId('location-dialog')).getByText(label));
    // The button's handler returns no promise to wait for. A zero timeout lets the promise steps
    // queued by the tap finish before the assertions run, and being inside `act` it also covers
    // the renders they cause.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const dialogOpen = () => OverlayService.getState().modal !== null;

describe('runWithLocation', () => {
  it('runs the action when permitted and the service is on, showing nothing', async () => {
    await gate();
    expect(action).toHaveBeenCalledTimes(1);
    expect(dialogOpen()).toBe(false);
  });

  it('permission held, service off: the not-enabled dialog; "Enable Location" opens the settings and closes it, action unrun', async () => {
    platform.serviceEnabled = false;
    await gate();
    expect(screen.getByText('Turn on Location Service')).toBeTruthy();
    expect(screen.getByText('Later')).toBeTruthy();
    await press('Enable Location');
    // Only the last two entries count, because the gate's own checks were recorded before the tap.
    expect(platform.calls.slice(-2)).toEqual(['openLocationSettings', 'isLocationServiceEnabled']);
    expect(dialogOpen()).toBe(false);
    expect(action).not.toHaveBeenCalled();
  });

  it('"Later" only closes the not-enabled dialog', async () => {
    platform.serviceEnabled = false;
    await gate();
    await press('Later');
    expect(dialogOpen()).toBe(false);
    expect(platform.calls).not.toContain('openLocationSettings');
  });

  it('denied for ever: the denied-for-ever dialog, whose "Enable Location" opens the app settings and stays', async () => {
    platform.permission = 'deniedForever';
    await gate();
    expect(screen.getByText('Location Permission Denied Permanently!')).toBeTruthy();
    expect(screen.getByText('You need to allow location permission from app settings.')).toBeTruthy();
    await press('Enable Location');
    expect(platform.calls.slice(-2)).toEqual(['openAppSettings', 'checkPermission']);
    // The dialog is still open after the settings call, so the next press can find its other
    // button.
    expect(dialogOpen()).toBe(true);
    await press('Not right now');
    expect(dialogOpen()).toBe(false);
    expect(action).not.toHaveBeenCalled();
  });

  // A permission granted at the prompt leads straight to the action. The service being off matters
  // only when the permission was already held on entry.
  it('denied, granted at the prompt while the service is off: the action runs', async () => {
    platform.permission = 'denied';
    platform.serviceEnabled = false;
    platform.promptAnswer = 'whileInUse';
    await gate();
    expect(action).toHaveBeenCalledTimes(1);
    expect(dialogOpen()).toBe(false);
  });

  // A second refusal reuses the permanent-denial dialog, so its title alone does not tell which
  // state the platform reported.
  it('denied and refused again at the prompt: the denied-for-ever dialog although it is not for ever', async () => {
    platform.permission = 'denied';
    platform.promptAnswer = 'denied';
    await gate();
    expect(screen.getByText('Location Permission Denied Permanently!')).toBeTruthy();
    expect(action).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', 'whileInUse' as const, 1],
    ['refused', 'denied' as const, 0],
  ])('any other state asks, and when %s runs the action %i times with no dialog', async (_name, answer, runs) => {
    // Neither denied state matches, so control falls to the last request in `runWithLocation`,
    // where a refusal ends silently instead of opening a dialog.
    platform.permission = 'unableToDetermine';
    platform.promptAnswer = answer;
    await gate();
    expect(action).toHaveBeenCalledTimes(runs);
    expect(dialogOpen()).toBe(false);
  });
});
