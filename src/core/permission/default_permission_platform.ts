import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { AppPermission, PermissionPlatformInterface, PermissionState } from './permission_platform';

const { PERMISSIONS, RESULTS } = PermissionsAndroid;

// Bluetooth scan and connect became runtime permissions with Android 12 (API 31);
// before that they, like plain Bluetooth, are granted at install.
const RUNTIME_BLUETOOTH_API = 31;

function androidPermission(permission: AppPermission): Permission | undefined {
  switch (permission) {
    case 'camera':
      return PERMISSIONS.CAMERA;
    case 'phone':
      return PERMISSIONS.READ_PHONE_STATE;
    case 'location':
      return PERMISSIONS.ACCESS_FINE_LOCATION;
    case 'bluetoothScan':
      return apiLevel() >= RUNTIME_BLUETOOTH_API ? PERMISSIONS.BLUETOOTH_SCAN : undefined;
    case 'bluetoothConnect':
      return apiLevel() >= RUNTIME_BLUETOOTH_API ? PERMISSIONS.BLUETOOTH_CONNECT : undefined;
    case 'bluetooth':
      return undefined;
  }
}

function apiLevel(): number {
  return typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version) || 0;
}

/**
 * Android's runtime permissions. The platform tells "never ask again" only as
 * the answer to a request, so that answer is remembered for the rest of the
 * process; after a restart the next request gets the same answer at once.
 */
export class AndroidPermissionPlatform implements PermissionPlatformInterface {
  private readonly neverAskAgain = new Set<AppPermission>();

  async status(permission: AppPermission): Promise<PermissionState> {
    const name = androidPermission(permission);
    if (name === undefined) return 'granted';
    if (await PermissionsAndroid.check(name)) return 'granted';
    return this.neverAskAgain.has(permission) ? 'permanentlyDenied' : 'denied';
  }

  async request(permission: AppPermission): Promise<PermissionState> {
    const name = androidPermission(permission);
    if (name === undefined) return 'granted';
    return this.answered(permission, await PermissionsAndroid.request(name));
  }

  async requestAll(permissions: readonly AppPermission[]): Promise<PermissionState[]> {
    const names = permissions.map(androidPermission);
    const asked = names.filter((name): name is Permission => name !== undefined);
    const answers: Partial<Record<Permission, string>> = asked.length === 0 ? {} : await PermissionsAndroid.requestMultiple(asked);
    return permissions.map((permission, i) => {
      const name = names[i];
      return name === undefined ? 'granted' : this.answered(permission, answers[name]);
    });
  }

  private answered(permission: AppPermission, answer: string | undefined): PermissionState {
    if (answer === RESULTS.GRANTED) {
      this.neverAskAgain.delete(permission);
      return 'granted';
    }
    if (answer === RESULTS.NEVER_ASK_AGAIN) {
      this.neverAskAgain.add(permission);
      return 'permanentlyDenied';
    }
    return 'denied';
  }

  async openAppSettings(): Promise<boolean> {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  }
}

export function createDefaultPermissionPlatform(): PermissionPlatformInterface {
  return new AndroidPermissionPlatform();
}
