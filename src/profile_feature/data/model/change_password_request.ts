import { writeAllKeys, type JsonObject } from '@/core/model/strict_json';

export const changePasswordAction = 'profile.changepassword';

/**
 * The server names the fields oddly: "cpassword" carries the new password and
 * "newpwd" its confirmation.
 */
export interface ChangePasswordRequest {
  readonly cpassword: string;
  readonly newpwd: string;
  readonly oldpwd: string;
  readonly action: string;
}

// The server reads the fields in this order.
const keys = ['cpassword', 'newpwd', 'oldpwd', 'action'] as const;

export function ChangePasswordRequestToJson(request: ChangePasswordRequest): JsonObject {
  return writeAllKeys(request, keys);
}

/** The request of the change-password form; texts go as typed, untrimmed. */
export function changePasswordRequestOf(form: {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}): ChangePasswordRequest {
  return {
    cpassword: form.newPassword,
    newpwd: form.confirmPassword,
    oldpwd: form.oldPassword,
    action: changePasswordAction,
  };
}
