import { createDefaultPermissionPlatform } from './default_permission_platform';
import { permissionPrompts } from './prompt_gate';

/** The runtime permissions the app asks for; the value is the platform name shown to the agent. */
export type AppPermission = 'camera' | 'phone' | 'bluetooth' | 'bluetoothScan' | 'bluetoothConnect' | 'location';

export type PermissionState =
  | 'granted'
  | 'denied'
  | 'permanentlyDenied'
  | 'restricted'
  | 'limited'
  | 'provisional';

/** How a permission is named in the app-settings hint, e.g. "Permission.camera". */
export function permissionName(permission: AppPermission): string {
  return `Permission.${permission}`;
}

/** The platform's runtime-permission system. */
export interface PermissionPlatformInterface {
  status(permission: AppPermission): Promise<PermissionState>;
  /** Shows the platform prompt (callers go through `requestPermissionOf`). */
  request(permission: AppPermission): Promise<PermissionState>;
  /** One platform prompt for all of them; the answers in the order asked (callers go through `requestPermissionsOf`). */
  requestAll(permissions: readonly AppPermission[]): Promise<PermissionState[]>;
  /** Opens the app's system settings page; true when it opened. */
  openAppSettings(): Promise<boolean>;
}

/** Holds the platform in use; tests and other hosts replace `instance`. */
export class PermissionPlatform {
  private static current: PermissionPlatformInterface | undefined;

  static get instance(): PermissionPlatformInterface {
    PermissionPlatform.current ??= createDefaultPermissionPlatform();
    return PermissionPlatform.current;
  }

  static set instance(platform: PermissionPlatformInterface) {
    PermissionPlatform.current = platform;
  }

  private constructor() {}
}

/**
 * Asks for a permission through the app's one prompt gate, so two prompts never
 * collide: a second request while one for the same permission is open gets
 * that prompt's answer.
 */
export function requestPermissionOf(permission: AppPermission): Promise<PermissionState> {
  return permissionPrompts.run(`permission:${permission}`, () => PermissionPlatform.instance.request(permission));
}

/** Asks for several permissions in one prompt, through the same gate; the answers in the order asked. */
export function requestPermissionsOf(permissions: readonly AppPermission[]): Promise<PermissionState[]> {
  return permissionPrompts.run(`permissions:${permissions.join(',')}`, () => PermissionPlatform.instance.requestAll(permissions));
}
