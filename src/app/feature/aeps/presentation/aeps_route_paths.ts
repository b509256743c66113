import type { AepsTransactionType } from '@/aeps_feature/domain/entity/aeps_transaction_type';

/** The AePS route paths, for openers that must not pull in the screens. */
export const AepsRoutePaths = {
  aeps: '/aeps',
  twoFa: '/aeps2fa',
  onboarding: '/aeps-onboarding',
  ekyc: '/aeps-ekyc',
  location: '/aepsLocation',
} as const;

/** The "/aeps" extra argument. */
export interface AepsScreenArgs {
  isAePSCd: boolean;
  transactionType?: AepsTransactionType;
}

/** An optional map whose "isAePSCd", if given, is a flag. */
export function isAepsScreenArgs(extra: unknown): boolean {
  if (extra === undefined) return true;
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) return false;
  const { isAePSCd } = extra as Record<string, unknown>;
  return isAePSCd === undefined || typeof isAePSCd === 'boolean';
}

/** Optional; when given, the cash-deposit flag. */
export const isAeps2faArgs = (extra: unknown) => extra === undefined || typeof extra === 'boolean';
