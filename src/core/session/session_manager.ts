import { defaultSessionStorage } from './secure_session_storage';
import { SerialQueue } from './serial_queue';
import type { SessionStorageBackend } from './session_storage_backend';

export const SessionKeys = {
  sessionToken: 'session_token',
  userId: 'user_id',
  isLoggedIn: 'is_logged_in',
  userMobile: 'user_mobile',
  userName: 'user_name',
  userEmail: 'user_email',
  companyId: 'company_id',
  nextStage: 'next_stage',
  kycStatus: 'kyc_status',
  referenceId: 'reference_id',
  roleId: 'role_id',
  roleUpgradeStatus: 'roleIdStatus',
  hasShop: 'hasShop',
  logoStyle: '_logo_style',
  fcmToken: 'fcmToken',
  /** What the onboarding fee request needs after a restart of the app. */
  signupEmail: 'signup_email',
  signupRole: 'signup_role',
} as const;

const ALL_KEYS: readonly string[] = Object.values(SessionKeys);

const LOGOUT_KEYS = [
  SessionKeys.sessionToken,
  SessionKeys.userId,
  SessionKeys.isLoggedIn,
  SessionKeys.userMobile,
  SessionKeys.userName,
];

const USER_DETAIL_KEYS = [
  SessionKeys.userId,
  SessionKeys.isLoggedIn,
  SessionKeys.userMobile,
  SessionKeys.userName,
  SessionKeys.hasShop,
];

// Callers fire session writes without awaiting them, so every operation of every
// SessionManager goes through this one queue: a later delete can never finish
// before an earlier write, and a read sees every write started before it.
const sessionQueue = new SerialQueue();

/**
 * The signed-in agent's session in encrypted storage: text values under fixed
 * keys, nothing cached in memory. Storage errors reach the caller, except in
 * `isUserLoggedIn`, where an unreadable store means "not logged in".
 */
export class SessionManager {
  constructor(private readonly storage: SessionStorageBackend = defaultSessionStorage()) {}

  saveSession(token: string): Promise<void> {
    return this.write(SessionKeys.sessionToken, token);
  }

  saveUserId(userId: string): Promise<void> {
    return this.write(SessionKeys.userId, userId);
  }

  loggedIn(): Promise<void> {
    return this.write(SessionKeys.isLoggedIn, 'true');
  }

  saveUserMobile(mobile: string): Promise<void> {
    return this.write(SessionKeys.userMobile, mobile);
  }

  saveUsername(name: string): Promise<void> {
    return this.write(SessionKeys.userName, name);
  }

  saveUserEmail(email: string): Promise<void> {
    return this.write(SessionKeys.userEmail, email);
  }

  saveCompanyId(companyId: string): Promise<void> {
    return this.write(SessionKeys.companyId, companyId);
  }

  saveNextStage(stage: string): Promise<void> {
    return this.write(SessionKeys.nextStage, stage);
  }

  saveKycStatus(status: string): Promise<void> {
    return this.write(SessionKeys.kycStatus, status);
  }

  saveReferenceId(referenceId: string): Promise<void> {
    return this.write(SessionKeys.referenceId, referenceId);
  }

  saveRoleId(roleId: string): Promise<void> {
    return this.write(SessionKeys.roleId, roleId);
  }

  saveRoleUpgradeStatus(status: string): Promise<void> {
    return this.write(SessionKeys.roleUpgradeStatus, status.toLowerCase());
  }

  saveHasShopValue(hasShop: string): Promise<void> {
    return this.write(SessionKeys.hasShop, hasShop);
  }

  saveLogoStyle(style: string): Promise<void> {
    return this.write(SessionKeys.logoStyle, style);
  }

  saveSignupEmail(email: string): Promise<void> {
    return this.write(SessionKeys.signupEmail, email);
  }

  saveSignupRole(role: string): Promise<void> {
    return this.write(SessionKeys.signupRole, role);
  }

  getSession(): Promise<string | undefined> {
    return this.read(SessionKeys.sessionToken);
  }

  getUserId(): Promise<string | undefined> {
    return this.read(SessionKeys.userId);
  }

  getUserMobile(): Promise<string | undefined> {
    return this.read(SessionKeys.userMobile);
  }

  getUsername(): Promise<string | undefined> {
    return this.read(SessionKeys.userName);
  }

  getCompanyId(): Promise<string | undefined> {
    return this.read(SessionKeys.companyId);
  }

  getNextStage(): Promise<string | undefined> {
    return this.read(SessionKeys.nextStage);
  }

  getKycStatus(): Promise<string | undefined> {
    return this.read(SessionKeys.kycStatus);
  }

  getReferenceId(): Promise<string | undefined> {
    return this.read(SessionKeys.referenceId);
  }

  getRoleId(): Promise<string | undefined> {
    return this.read(SessionKeys.roleId);
  }

  getHasShopValue(): Promise<string | undefined> {
    return this.read(SessionKeys.hasShop);
  }

  getFcmToken(): Promise<string | undefined> {
    return this.read(SessionKeys.fcmToken);
  }

  getSignupEmail(): Promise<string | undefined> {
    return this.read(SessionKeys.signupEmail);
  }

  getSignupRole(): Promise<string | undefined> {
    return this.read(SessionKeys.signupRole);
  }

  /** Logged in: the flag is exactly "true" and a non-empty token is stored. */
  isUserLoggedIn(): Promise<boolean> {
    return sessionQueue.run(async () => {
      try {
        const flag = await this._isLoggedIn();
        const token = (await this.storage.getItem(SessionKeys.sessionToken)) ?? '';
        return flag && token !== '';
      } catch {
        return false;
      }
    });
  }

  /** Logout: the session keys first, then every other key the app stores. */
  clearAll(): Promise<void> {
    return sessionQueue.run(async () => {
      for (const key of LOGOUT_KEYS) await this.storage.deleteItem(key);
      // secure storage cannot list its keys, so walk the ones the app writes
      for (const key of ALL_KEYS) {
        // The company id is start-up data, not the agent's: the next login still needs it.
        if (key === SessionKeys.companyId) continue;
        if (!(LOGOUT_KEYS as readonly string[]).includes(key)) await this.storage.deleteItem(key);
      }
    });
  }

  /** Before a new sign-up: the agent's identity goes, token and progress stay. */
  clearUserDetails(): Promise<void> {
    return sessionQueue.run(async () => {
      for (const key of USER_DETAIL_KEYS) await this.storage.deleteItem(key);
    });
  }

  // runs inside a queued task, so it must not queue again
  private async _isLoggedIn(): Promise<boolean> {
    return (await this.storage.getItem(SessionKeys.isLoggedIn)) === 'true';
  }

  private write(key: string, value: string): Promise<void> {
    return sessionQueue.run(() => this.storage.setItem(key, value));
  }

  private read(key: string): Promise<string | undefined> {
    return sessionQueue.run(async () => (await this.storage.getItem(key)) ?? undefined);
  }
}
