/*
 * Implements the app's location interface on expo-location, with Linking and expo-intent-launcher
 * for the settings pages. Two small converters stand between the library and the callers, who see
 * only the app's permission states and a bare latitude and longitude. Errors from the permission
 * and position calls reach the caller, while the two settings methods turn them into false.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import type {
  LocationPermission,
  LocationPlatformInterface,
  Position,
  PositionStreamOptions,
  Unsubscribe,
} from './location_platform';

// Granted is granted; a refusal the platform will not ask about again is for
// ever; anything else (not asked yet, refused once) counts as denied.
function toPermission(response: Location.LocationPermissionResponse): LocationPermission {
  // Only foreground permission is asked about, so 'always' and 'unableToDetermine' never come from
  // here.
  if (response.granted) return 'whileInUse';
  // Both conditions are needed: an undetermined status with `canAskAgain` false still ends as
  // 'denied'.
  if (response.status === Location.PermissionStatus.DENIED && !response.canAskAgain) return 'deniedForever';
  return 'denied';
}

function toPosition(location: Location.LocationObject): Position {
  return { latitude: location.coords.latitude, longitude: location.coords.longitude };
}

/** expo-location; in a browser it sits on the geolocation API. */
export class ExpoLocationPlatform implements LocationPlatformInterface {
  async checkPermission(): Promise<LocationPermission> {
    return toPermission(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return toPermission(await Location.requestForegroundPermissionsAsync());
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async getCurrentPosition(): Promise<Position> {
    return toPosition(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest }));
  }

  async watchPosition(
    options: PositionStreamOptions,
    onPosition: (position: Position) => void,
    onError: (error: unknown) => void,
  ): Promise<Unsubscribe> {
    // Resolves once the subscription exists, which does not mean that a position has arrived.
    const subscription = await Location.watchPositionAsync(
      { accuracy: Location.Accuracy.High, distanceInterval: options.distanceFilterMetres },
      (location) => onPosition(toPosition(location)),
      (reason) => onError(reason),
    );
    return () => subscription.remove();
  }

  async openAppSettings(): Promise<boolean> {
    // Answers false without trying, as a browser has no settings page for the app.
    if (Platform.OS === 'web') return false;
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  }

  async openLocationSettings(): Promise<boolean> {
    // The intent below exists on Android only, so other platforms get false before the launcher is
    // touched.
    if (Platform.OS !== 'android') return false;
    try {
      await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.LOCATION_SOURCE_SETTINGS);
      return true;
    } catch {
      return false;
    }
  }
}

export function createDefaultLocationPlatform(): LocationPlatformInterface {
  return new ExpoLocationPlatform();
}
