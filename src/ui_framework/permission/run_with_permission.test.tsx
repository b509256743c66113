/*
 * Drives `runWithPermission` through the real dialog manager and overlay, with a scripted
 * permission platform underneath. A test sets the current `state` and queues the prompt `answers`,
 * then runs `gate` and checks the action, the dialog text and the ordered `calls` log. Tapping a
 * dialog button through `press` can send control back into the same function, which is why the
 * fake keeps its state between calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  PermissionPlatform,
  type AppPermission,
  type PermissionPlatformInterface,
  type PermissionState,
} from '@/core/permission/permission_platform';
import { OverlayService } from '../overlay/overlay_service';
import { renderWithOverlay, resetOverlay } from '../overlay/test_support/overlay_test_utils';
import { runWithPermission } from './run_with_permission';

class FakePermissions implements PermissionPlatformInterface {
  state: PermissionState = 'granted';
  /**
   * Prompt results, used up from the front, one for each request.
   */
  answers: PermissionState[] = [];
  readonly calls: string[] = [];

  async status(permission: AppPermission): Promise<PermissionState> {
    this.calls.push(`status ${permission}`);
    return this.state;
  }

  async request(permission: AppPermission): Promise<PermissionState> {
    this.calls.push(`request ${permission}`);
    // An answer also becomes the new status, as a later `status` call must agree with it. With the
    // queue empty the state stays as it was: `denied` with no answers is refused again.
    this.state = this.answers.shift() ?? this.state;
    return this.state;
  }

  async requestAll(permissions: readonly AppPermission[]): Promise<PermissionState[]> {
    // Each `request` runs to its end before the next one starts, since it awaits nothing, so the
    // answers are handed out in the order of `permissions`.
    return Promise.all(permissions.map((permission) => this.request(permission)));
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings');
    return true;
  }
}

let permissions: FakePermissions;
let action: jest.Mock;

beforeEach(() => {
  permissions = new FakePermissions();
  // Assigned before anything runs, because the code under test looks up the shared instance on
  // every call.
  PermissionPlatform.instance = permissions;
  action = jest.fn();
  renderWithOverlay();
});
afterEach(() => resetOverlay());

const gate = (permission: AppPermission = 'camera') => act(() => runWithPermission(action, permission));
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
    // Button handlers start their work without returning its promise, so a turn of the timer queue
    // is given for it to settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
const dialogOpen = () => OverlayService.getState().modal !== null;

describe('runWithPermission', () => {
  it.each<[PermissionState, number]>([
    ['granted', 1],
    ['restricted', 0],
    ['limited', 0],
    ['provisional', 0],
  ])('%s: runs the action %i times without asking', async (state, runs) => {
    permissions.state = state;
    await gate();
    expect(action).toHaveBeenCalledTimes(runs);
    // The whole log is compared, so an unexpected prompt or a second status read would fail the
    // test too.
    expect(permissions.calls).toEqual(['status camera']);
    expect(dialogOpen()).toBe(false);
  });

  it.each<[AppPermission, string]>([
    ['camera', 'App Setting -> Permission -> Permission.camera -> Allow'],
    ['phone', 'App Setting -> Permission -> Permission.phone -> Allow'],
  ])('permanently denied %s: "Permission Denied" naming it; "Cancel" leaves the action unrun', async (permission, hint) => {
    // The hint is expected to hold the permission's full name, such as `Permission.camera`, not
    // the bare `camera` passed in.
    permissions.state = 'permanentlyDenied';
    await gate(permission);
    expect(screen.getByText('Permission Denied')).toBeTruthy();
    expect(screen.getByText('Please allow permission to proceed.')).toBeTruthy();
    expect(screen.getByText(hint)).toBeTruthy();
    await press('Cancel');
    expect(dialogOpen()).toBe(false);
    expect(action).not.toHaveBeenCalled();
    expect(permissions.calls).not.toContain('openAppSettings');
  });

  it('"App Setting" opens the app settings', async () => {
    permissions.state = 'permanentlyDenied';
    await gate();
    await press('App Setting');
    expect(permissions.calls).toContain('openAppSettings');
    expect(action).not.toHaveBeenCalled();
  });

  it('denied and granted at the prompt: the action runs', async () => {
    permissions.state = 'denied';
    permissions.answers = ['granted'];
    await gate();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('denied and refused for good at the prompt: starts again and shows "Permission Denied"', async () => {
    permissions.state = 'denied';
    permissions.answers = ['permanentlyDenied'];
    await gate();
    expect(screen.getByText('Permission Denied')).toBeTruthy();
    // The second `status` shows the restart: the refusal at the prompt became the fake's state,
    // the function called itself, and that run took the permanently denied branch.
    expect(permissions.calls).toEqual(['status camera', 'request camera', 'status camera']);
  });

  it('denied and refused again: "Mandatory Permission"; "Allow" asks again and then runs the action', async () => {
    permissions.state = 'denied';
    // The first answer leads to the dialog. "Allow" then starts a full new run, which reads
    // `denied`, asks again and takes `granted`.
    permissions.answers = ['denied', 'granted'];
    await gate();
    expect(screen.getByText('Mandatory Permission')).toBeTruthy();
    expect(screen.getByText('Please allow permission to proceed.')).toBeTruthy();
    // The settings path belongs to the permanent refusal alone; here asking again is still
    // possible.
    expect(screen.queryByText(/App Setting ->/)).toBeNull();
    await press('Allow');
    expect(permissions.calls.filter((c) => c.startsWith('request'))).toHaveLength(2);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('lets a platform error reach the caller', async () => {
    // Replaces the method on this one instance, which the next `beforeEach` discards.
    permissions.status = () => Promise.reject(new Error('no activity'));
    await expect(runWithPermission(action, 'camera')).rejects.toThrow('no activity');
  });
});
