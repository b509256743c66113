import { TextFailedValidator } from '@/core/validator/text_failed_validator';
import type { FieldValidator } from '@/ui_framework/widget/app_form';

/** The number a recharge goes to, as a channel's screen asks for it. */
export interface RechargeNumber {
  readonly numberHint: string;
  readonly numberMaxLength: number;
  readonly numberValidator: FieldValidator;
}

export const prepaidMobileNumber: RechargeNumber = {
  numberHint: 'Prepaid Mobile Number',
  numberMaxLength: 10,
  numberValidator: (value) => TextFailedValidator.validateMobile(value),
};
