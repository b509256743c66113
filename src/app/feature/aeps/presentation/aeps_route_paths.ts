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
