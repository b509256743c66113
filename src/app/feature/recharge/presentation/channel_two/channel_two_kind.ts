/*
 * Describes the two channel-two services as data, so one form can serve both. The form reads
 * texts, operators and validators from the kind it is given. A validator returns an error text, or
 * undefined when the value passes; the amount is tested for being empty, then against the minimum,
 * then by the shared amount check.
 */
import { TextFailedValidator } from '@/core/validator/text_failed_validator';
import type { ChannelTwoBloc } from '@/recharge_feature/bloc/channel_two/channel_two_bloc';
import type { RechargeOperator } from '@/recharge_feature/data/model/recharge_operator';
import type { FieldValidator } from '@/ui_framework/widget/app_form';
import { prepaidMobileNumber, type RechargeNumber } from '../recharge_number';

/** What sets the channel-two mobile and DTH screens apart. */
export interface ChannelTwoKind extends RechargeNumber {
  /** Sent as "plantype" and "recharge_type". */
  readonly type: 'mobile' | 'dth';
  readonly title: string;
  /** The History page's service, also the receipt's. */
  readonly service: string;
  /**
   * Takes the holder as an argument, so these constants can be defined before any holder exists.
   */
  readonly operators: (bloc: ChannelTwoBloc) => readonly RechargeOperator[];
  readonly amountValidator: FieldValidator;
  readonly noOperatorText: string;
  readonly noNumberText: string;
}

const ENTER_AMOUNT = 'Please enter amount';
const MINIMUM_AMOUNT = 5;

// A decimal amount counts by its value; what does not read as a number is left to the amount check.
const isAboveMinimum = (value: string) => {
  // parseFloat reads the leading number: "6.50" gives 6.5 and passes, "5" fails because the
  // minimum itself is excluded, and "60." passes as 60 and is left to validateAmount.
  const amount = Number.parseFloat(value);
  return Number.isNaN(amount) || amount > MINIMUM_AMOUNT;
};

export const channelTwoMobileKind: ChannelTwoKind = {
  type: 'mobile',
  title: 'Mobile Recharge CH2',
  service: 'rechargechannel2',
  operators: (bloc) => bloc.mobileOperators,
  ...prepaidMobileNumber,
  // Mobile answers an empty amount and a too small one with the same text; DTH tells them apart.
  amountValidator: (value) =>
    !value || !isAboveMinimum(value) ? ENTER_AMOUNT : TextFailedValidator.validateAmount(value),
  noOperatorText: 'Please select the operator',
  noNumberText: 'Please enter the mobile number',
};

export const channelTwoDthKind: ChannelTwoKind = {
  type: 'dth',
  title: 'DTH Recharge CH2',
  service: 'dthchannel2',
  operators: (bloc) => bloc.dthOperators,
  numberHint: 'DTH Number',
  numberMaxLength: 12,
  // Counts characters only: 7 are refused and 8 pass. The upper limit of 12 is a separate
  // property, not tested here.
  numberValidator: (value) => {
    if (!value) return 'Please enter the dth number';
    if (value.length < 8) return 'Please enter at least 8 number';
    return undefined;
  },
  amountValidator: (value) => {
    if (!value) return ENTER_AMOUNT;
    if (!isAboveMinimum(value)) return 'Please enter amount greater than 5';
    return TextFailedValidator.validateAmount(value);
  },
  noOperatorText: 'Please select the Operator',
  noNumberText: 'Please enter the dth Number',
};
