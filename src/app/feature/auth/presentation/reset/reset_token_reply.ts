import type { ResetPasswordTokenResponse } from '@/auth_feature/data/model/reset_password_token_response';

/**
 * Both reset screens need the send-token reply they were opened with; a
 * reload or a typed address on web arrives without one.
 */
export function isResetTokenReply(extra: unknown): extra is ResetPasswordTokenResponse {
  return typeof extra === 'object' && extra !== null && !Array.isArray(extra);
}
