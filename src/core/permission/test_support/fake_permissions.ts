import type { AppPermission, PermissionPlatformInterface, PermissionState } from '../permission_platform';

/** Answers every permission with `answers[permission]`, else granted; records what was asked, and in which prompts. */
export class FakePermissions implements PermissionPlatformInterface {
  readonly asked: AppPermission[] = [];
  /** One entry per prompt shown: the permissions it asked for. */
  readonly prompts: AppPermission[][] = [];
  settingsOpened = 0;
  answers: Partial<Record<AppPermission, PermissionState>> = {};

  async status(permission: AppPermission): Promise<PermissionState> {
    return this.answers[permission] ?? 'granted';
  }

  async request(permission: AppPermission): Promise<PermissionState> {
    this.asked.push(permission);
    this.prompts.push([permission]);
    return this.answers[permission] ?? 'granted';
  }

  async requestAll(permissions: readonly AppPermission[]): Promise<PermissionState[]> {
    this.asked.push(...permissions);
    this.prompts.push([...permissions]);
    return permissions.map((permission) => this.answers[permission] ?? 'granted');
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }
}
