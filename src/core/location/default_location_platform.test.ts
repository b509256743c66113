/*
 * Tests the expo-location adapter with the library's permission and watch calls replaced by mocks.
 * Each test scripts a library reply, calls the adapter and checks what comes back in the app's own
 * terms.
 */
import * as Location from 'expo-location';

import { ExpoLocationPlatform } from './default_location_platform';

// The real module is spread in first because the tests and the adapter both need its enums, such
// as `PermissionStatus` and `Accuracy`; only the three calls are replaced.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

const { DENIED, GRANTED, UNDETERMINED } = Location.PermissionStatus;

describe('ExpoLocationPlatform', () => {
  // 'deniedForever' needs both a DENIED status and no further asking: the last row cannot ask
  // again either, yet stays 'denied' because its status is UNDETERMINED.
  it.each([
    [{ granted: true, status: GRANTED, canAskAgain: true }, 'whileInUse'],
    [{ granted: false, status: DENIED, canAskAgain: false }, 'deniedForever'],
    [{ granted: false, status: DENIED, canAskAgain: true }, 'denied'],
    [{ granted: false, status: UNDETERMINED, canAskAgain: true }, 'denied'],
    [{ granted: false, status: UNDETERMINED, canAskAgain: false }, 'denied'],
  ])('reads %j as %s, for a check and for a prompt alike', async (response, state) => {
    jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValueOnce({ ...response, expires: 'never' });
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValueOnce({ ...response, expires: 'never' });
    const platform = new ExpoLocationPlatform();
    await expect(platform.checkPermission()).resolves.toBe(state);
    await expect(platform.requestPermission()).resolves.toBe(state);
  });

  it('follows the position at high accuracy with the distance filter', async () => {
    const remove = jest.fn();
    // Delivers a position before the subscription is returned, so `seen` is already filled once
    // `watchPosition` resolves.
    jest.mocked(Location.watchPositionAsync).mockImplementationOnce(async (_options, callback) => {
      callback({ coords: { latitude: 1, longitude: 2 } } as Location.LocationObject);
      return { remove };
    });
    const seen: unknown[] = [];
    const stop = await new ExpoLocationPlatform().watchPosition({ distanceFilterMetres: 100 }, (p) => seen.push(p), () => {});
    expect(Location.watchPositionAsync).toHaveBeenCalledWith(
      { accuracy: Location.Accuracy.High, distanceInterval: 100 },
      expect.any(Function),
      expect.any(Function),
    );
    expect(seen).toEqual([{ latitude: 1, longitude: 2 }]);
    // The returned function must end the library's subscription.
    stop();
    expect(remove).toHaveBeenCalled();
  });
});
