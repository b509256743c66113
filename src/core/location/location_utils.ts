import { permissionPrompts } from '../permission/prompt_gate';
import { LocationPlatform, type LocationPermission, type LocationPlatformInterface } from './location_platform';

// Its own key: a runtime-permission request for location waits for this prompt
// instead of joining it, since the two answer in different terms.
const LOCATION_PROMPT = 'location-prompt';

/** Location counts as permitted while in use or always. */
export function isPermitted(state: LocationPermission): boolean {
  return state === 'whileInUse' || state === 'always';
}

/**
 * Whether location is usable, read afresh on every call. Each operation takes
 * the platform to ask, the installed one by default.
 */
export class LocationUtils {
  private constructor() {}

  static async hasPermission(platform: LocationPlatformInterface = LocationPlatform.instance): Promise<boolean> {
    return isPermitted(await platform.checkPermission());
  }

  static checkPermission(platform: LocationPlatformInterface = LocationPlatform.instance): Promise<LocationPermission> {
    return platform.checkPermission();
  }

  static isEnable(platform: LocationPlatformInterface = LocationPlatform.instance): Promise<boolean> {
    return platform.isLocationServiceEnabled();
  }

  /**
   * The platform prompt, through the app's prompt gate: asked while another
   * location prompt is open, it gets that prompt's answer instead of failing.
   */
  static requestPermissionState(
    platform: LocationPlatformInterface = LocationPlatform.instance,
  ): Promise<LocationPermission> {
    return permissionPrompts.run(LOCATION_PROMPT, () => platform.requestPermission());
  }

  /**
   * True when location is permitted afterwards. Denied for ever: opens the
   * app's settings page (not awaited) and gives false at once.
   */
  static async requestPermission(platform: LocationPlatformInterface = LocationPlatform.instance): Promise<boolean> {
    if ((await platform.checkPermission()) === 'deniedForever') {
      void platform.openAppSettings().catch(() => false);
      return false;
    }
    return isPermitted(await LocationUtils.requestPermissionState(platform));
  }
}
