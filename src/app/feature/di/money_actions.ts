import { AepsAction } from '@/aeps_feature/bloc/aeps/aeps_bloc';
import { CmsAction } from '@/cms_feature/data/model/cms_action';
import { CreditCardAction } from '@/credit_card_feature/data/model/credit_card_pay_request';
import { DmtAction } from '@/dmt_feature/data/model/dmt_action';
import { InstantDmtAction } from '@/instant_dmt_feature/data/model/instant_dmt_action';
import { MatmAction } from '@/matm_feature/data/model/matm_device';
import { OnboardingAction } from '@/onboarding_feature/data/model/onboarding_action';
import { RazorpayAction } from '@/razorpay_feature/data/model/razor_pay_details_response';
import { PAY_CHANNEL_TWO_ACTION } from '@/recharge_feature/data/model/pay_channel_two_request';
import { PayRechargeAction } from '@/recharge_feature/data/model/pay_recharge_request';
import { SchemeAction } from '@/scheme_feature/data/model/scheme_base_request';
import { SubscriptionAction } from '@/subscription_feature/domain/repository/repository';
import { SettlementAction } from '@/wallet_feature/bloc/wallet_settlement_bloc';
import { WalletTransactionAction } from '@/wallet_feature/bloc/wallet_transaction_bloc';
import { GatewayAction } from '@/wallet_feature/domain/entity/payment_gateway_info';

/**
 * Every action that moves money, sends a paid check or submits a fee: its
 * requests carry an idempotency key, and one whose outcome cannot be known
 * tells the agent to look at the history before trying again.
 */
export const moneyActions: ReadonlySet<string> = new Set([
  PayRechargeAction.mobile,
  PayRechargeAction.dth,
  PAY_CHANNEL_TWO_ACTION,
  CreditCardAction.binChecker,
  CreditCardAction.payBill,
  DmtAction.verifyAccount,
  DmtAction.sendMoney,
  InstantDmtAction.verifyAccount,
  InstantDmtAction.transferMoney,
  AepsAction.transaction,
  AepsAction.cashDeposit,
  MatmAction.initiate,
  MatmAction.update,
  CmsAction.getOrderId,
  WalletTransactionAction.fundRequest,
  WalletTransactionAction.moveToWallet,
  ...Object.values(GatewayAction),
  RazorpayAction.createOrder,
  SettlementAction.verify,
  SettlementAction.add,
  SettlementAction.payout,
  OnboardingAction.createLink,
  SchemeAction.upgrade,
  SubscriptionAction.subscribe,
]);
