import type { AppPermission, PermissionPlatformInterface, PermissionState } from './permission_platform';

// Browsers ask for the camera themselves when a page uses it, and have no phone
// or Bluetooth permissions to speak of, so every gate opens.
class WebPermissionPlatform implements PermissionPlatformInterface {
  async status(_permission: AppPermission): Promise<PermissionState> {
    return 'granted';
  }

  async request(_permission: AppPermission): Promise<PermissionState> {
    return 'granted';
  }

  async requestAll(permissions: readonly AppPermission[]): Promise<PermissionState[]> {
    return permissions.map(() => 'granted');
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

export function createDefaultPermissionPlatform(): PermissionPlatformInterface {
  return new WebPermissionPlatform();
}
