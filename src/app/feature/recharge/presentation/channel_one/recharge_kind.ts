/*
 * Holds the values by which one shared form serves both mobile and DTH recharges: texts, number
 * rules, the operator list and the service name. The form reads them from whichever kind it is
 * given and does not branch on the type itself.
 */
import type { RechargeBloc } from '@/recharge_feature/bloc/recharge/recharge_bloc';
import type { RechargeType } from '@/recharge_feature/bloc/recharge/recharge_event';
import type { RechargeOperator } from '@/recharge_feature/data/model/recharge_operator';
import { TextFailedValidator } from '@/core/validator/text_failed_validator';
import { prepaidMobileNumber, type RechargeNumber } from '../recharge_number';

/** What sets the channel-one mobile and DTH screens apart. */
export interface ChannelOneKind extends RechargeNumber {
  /**
   * Sent with the pay event and also used as the prefix of the form's test IDs.
   */
  readonly type: RechargeType;
  readonly title: string;
  /** The History page's service, also the receipt's. */
  readonly service: string;
  /**
   * A function, because the lists belong to a bloc that does not exist yet when these constants
   * are made.
   */
  readonly operators: (bloc: RechargeBloc) => readonly RechargeOperator[];
  readonly isDth: boolean;
}

export const mobileRechargeKind: ChannelOneKind = {
  type: 'mobile',
  title: 'Mobile Recharge',
  service: 'recharge',
  operators: (bloc) => bloc.mobileOperators,
  ...prepaidMobileNumber,
  isDth: false,
};

const DTH_NUMBER = 'DTH Number';

export const dthRechargeKind: ChannelOneKind = {
  type: 'dth',
  title: 'DTH Recharge',
  service: 'dth',
  operators: (bloc) => bloc.dthOperators,
  numberHint: DTH_NUMBER,
  numberMaxLength: 20,
  // Asks only that something was entered, so '123' passes.
  numberValidator: (value) => TextFailedValidator.validateRequiredField(value, DTH_NUMBER),
  isDth: true,
};
