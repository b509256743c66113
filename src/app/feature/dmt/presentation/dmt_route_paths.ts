import type { DmtBeneficiary } from '@/dmt_feature/data/model/dmt_beneficiary';
import type { DmtSender } from '@/dmt_feature/data/model/dmt_sender';

/** The money-transfer route paths, for openers that must not pull in the screens. */
export const DmtRoutePaths = {
  searchCustomer: '/search-customer',
  beneficiaries: '/dmtBenScreen',
  newBeneficiaries: '/newBeneficiaries',
  registerCustomer: '/register-customer',
  sendMoney: '/sendMoney',
} as const;

/** The "/sendMoney" extra argument: the sender, then the beneficiary. */
export type DmtSendMoneyArgs = readonly [sender: DmtSender, beneficiary: DmtBeneficiary];

/** The "/dmtBenScreen" extra argument: a sender as the search found him. */
export function isDmtSender(extra: unknown): extra is DmtSender {
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) return false;
  const { sendermobile, beneficiaries } = extra as Record<string, unknown>;
  return typeof sendermobile === 'string' && Array.isArray(beneficiaries);
}

/** The "/newBeneficiaries" and "/register-customer" extra argument: a mobile number. */
export const isMobileArg = (extra: unknown): extra is string => typeof extra === 'string';

export function isDmtSendMoneyArgs(extra: unknown): extra is DmtSendMoneyArgs {
  if (!Array.isArray(extra) || extra.length !== 2) return false;
  const [sender, beneficiary] = extra as unknown[];
  return isDmtSender(sender) && typeof beneficiary === 'object' && beneficiary !== null;
}
