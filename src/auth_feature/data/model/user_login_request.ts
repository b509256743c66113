import { writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/** Password login. "companyid" stays unset: the session layer puts the stored one in its place. */
export interface UserLoginRequest {
  action?: string;
  companyid?: string;
  userid?: string;
  password?: string;
}

const keys = ['action', 'companyid', 'userid', 'password'] as const;

export function UserLoginRequestToJson(request: UserLoginRequest): JsonObject {
  return writeAllKeys(request, keys);
}
