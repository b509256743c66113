import { createDefaultLocationPlatform } from './default_location_platform';

/** Location permission states as the platform reports them. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

export type Unsubscribe = () => void;

export interface PositionStreamOptions {
  /** Metres the device must move before a new position is delivered. */
  distanceFilterMetres: number;
}

/** The platform's location service and location permission. */
export interface LocationPlatformInterface {
  checkPermission(): Promise<LocationPermission>;
  /** Shows the platform prompt (callers go through `LocationUtils`). */
  requestPermission(): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
  /** One fresh position at the best accuracy. */
  getCurrentPosition(): Promise<Position>;
  /** Follows the position at high accuracy. */
  watchPosition(
    options: PositionStreamOptions,
    onPosition: (position: Position) => void,
    onError: (error: unknown) => void,
  ): Promise<Unsubscribe>;
  /** Opens the app's system settings page; true when it opened. */
  openAppSettings(): Promise<boolean>;
  /** Opens the device's location settings; true when they opened. */
  openLocationSettings(): Promise<boolean>;
}

/** Holds the platform in use; tests replace `instance` with a fake. */
export class LocationPlatform {
  private static current: LocationPlatformInterface | undefined;

  static get instance(): LocationPlatformInterface {
    LocationPlatform.current ??= createDefaultLocationPlatform();
    return LocationPlatform.current;
  }

  static set instance(platform: LocationPlatformInterface) {
    LocationPlatform.current = platform;
  }

  private constructor() {}
}
