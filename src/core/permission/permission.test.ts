/*
 * Checks how Android's permission answers become the app's states, and that simultaneous requests
 * for one permission share a prompt. The first group spies on React Native's `PermissionsAndroid`,
 * so no system dialog is involved; the second puts a fake platform behind `requestPermissionOf`
 * and holds its answer back until both callers are waiting.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { AndroidPermissionPlatform } from './default_permission_platform';
import { PermissionPlatform, requestPermissionOf, type PermissionPlatformInterface } from './permission_platform';

const { RESULTS } = PermissionsAndroid;

describe('AndroidPermissionPlatform', () => {
  let check: jest.SpyInstance;
  let request: jest.SpyInstance;
  beforeEach(() => {
    // By default nothing is granted, so `status` has to rely on what the platform object
    // remembers.
    check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    request = jest.spyOn(PermissionsAndroid, 'request');
  });
  // Also undoes the `Platform.Version` getters that single tests replace.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [RESULTS.GRANTED, 'granted'],
    [RESULTS.DENIED, 'denied'],
    [RESULTS.NEVER_ASK_AGAIN, 'permanentlyDenied'],
  ])('reads a prompt answer of %s as %s', async (answer, state) => {
    request.mockResolvedValueOnce(answer);
    await expect(new AndroidPermissionPlatform().request('camera')).resolves.toBe(state);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA);
  });

  it('remembers "never ask again" for the status until the permission is granted', async () => {
    const platform = new AndroidPermissionPlatform();
    await expect(platform.status('phone')).resolves.toBe('denied');
    request.mockResolvedValueOnce(RESULTS.NEVER_ASK_AGAIN);
    await platform.request('phone');
    // `check` still answers false as it did above; only the remembered answer turns 'denied' into
    // 'permanentlyDenied'.
    await expect(platform.status('phone')).resolves.toBe('permanentlyDenied');
    // The memory is kept per permission, so the camera is unaffected.
    await expect(platform.status('camera')).resolves.toBe('denied');
    // Stands for a grant made outside a prompt: `status` consults `check` before its memory, so
    // the grant wins.
    check.mockResolvedValue(true);
    await expect(platform.status('phone')).resolves.toBe('granted');
  });

  describe('several in one prompt', () => {
    let requestMultiple: jest.SpyInstance;
    const { BLUETOOTH_CONNECT, BLUETOOTH_SCAN } = PermissionsAndroid.PERMISSIONS;
    beforeEach(() => {
      requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    });

    it('asks the runtime ones together and answers each in the order asked', async () => {
      // 33 is above the limit of 31, so scan and connect need a prompt while plain Bluetooth does
      // not. It is left out of the platform call, yet its 'granted' must return to first place in
      // the result.
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
      requestMultiple.mockResolvedValueOnce({ [BLUETOOTH_CONNECT]: RESULTS.GRANTED, [BLUETOOTH_SCAN]: RESULTS.NEVER_ASK_AGAIN });
      const platform = new AndroidPermissionPlatform();
      await expect(platform.requestAll(['bluetooth', 'bluetoothConnect', 'bluetoothScan'])).resolves.toEqual([
        'granted',
        'granted',
        'permanentlyDenied',
      ]);
      expect(requestMultiple).toHaveBeenCalledTimes(1);
      expect(requestMultiple).toHaveBeenCalledWith([BLUETOOTH_CONNECT, BLUETOOTH_SCAN]);
      expect(request).not.toHaveBeenCalled();
      // Answers from a combined prompt must be remembered just like those from a single one.
      await expect(platform.status('bluetoothScan')).resolves.toBe('permanentlyDenied');
    });

    it('shows no prompt where none of them is asked at run time', async () => {
      // 30 is just below the limit, so no names are left to ask for and the platform call is
      // skipped.
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(30);
      await expect(new AndroidPermissionPlatform().requestAll(['bluetooth', 'bluetoothConnect', 'bluetoothScan'])).resolves.toEqual([
        'granted',
        'granted',
        'granted',
      ]);
      expect(requestMultiple).not.toHaveBeenCalled();
    });
  });

  it('counts plain Bluetooth as granted without asking', async () => {
    await expect(new AndroidPermissionPlatform().request('bluetooth')).resolves.toBe('granted');
    expect(request).not.toHaveBeenCalled();
  });
});

describe('requestPermissionOf', () => {
  it('shares one open prompt between two requests for the same permission', async () => {
    // Filled in only when the fake's `request` runs, hence the definite assignment mark.
    let answer!: (state: 'granted') => void;
    const fake: PermissionPlatformInterface = {
      status: async () => 'denied',
      request: jest.fn(() => new Promise<'granted'>((resolve) => (answer = resolve))),
      requestAll: async () => [],
      openAppSettings: async () => true,
    };
    PermissionPlatform.instance = fake;
    const first = requestPermissionOf('camera');
    const second = requestPermissionOf('camera');
    // The gate starts a prompt from a promise callback, so `request` has not run yet when
    // `requestPermissionOf` returns. Without this turn of the event loop `answer` would still be
    // undefined.
    await new Promise((r) => setTimeout(r, 0));
    answer('granted');
    await expect(Promise.all([first, second])).resolves.toEqual(['granted', 'granted']);
    expect(fake.request).toHaveBeenCalledTimes(1);
  });
});
