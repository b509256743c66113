import type { AppPermission, PermissionPlatformInterface, PermissionState } from '../permission_platform';

/** Answers every permission with `answers[permission]`, else granted; records what was asked. */
export class FakePermissions implements PermissionPlatformInterface {
  readonly asked: AppPermission[] = [];
  settingsOpened = 0;
  answers: Partial<Record<AppPermission, PermissionState>> = {};

  async status(permission: AppPermission): Promise<PermissionState> {
    return this.answers[permission] ?? 'granted';
  }

  async request(permission: AppPermission): Promise<PermissionState> {
    this.asked.push(permission);
    return this.answers[permission] ?? 'granted';
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }
}
