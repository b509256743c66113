/*
 * Shows the operator, number and amount for a last check and turns a press on Proceed into a
 * PayRechargeEvent. The ChannelTwoBloc comes from the provider above, so the dialog must be drawn
 * beneath the screen that owns it. Sending goes through the money request bound to `bloc.payment`,
 * and the dialog keeps no payment state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/bloc_provider';
import { ChannelTwoBloc } from '@/recharge_feature/bloc/channel_two/channel_two_bloc';
import { PayRechargeEvent } from '@/recharge_feature/bloc/channel_two/channel_two_event';
import { PAY_CHANNEL_TWO_ACTION } from '@/recharge_feature/data/model/pay_channel_two_request';
import { useMoneyRequest } from '@/ui_framework/money/use_money_request';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';

export const ConfirmText = {
  heading: 'Please confirm all details to proceed',
  operator: 'Operator :',
  number: 'Number :',
  amount: 'Amount :',
  proceed: 'Proceed To Payment',
  /** When a successful reply carries no message. */
  accepted: 'Recharge request accepted',
} as const;

/** One row of the confirmation: the label takes the free width, the value stands at the end. */
export function HorizontalText({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.label}>
        <AppText.baseSemibold text={label} />
      </View>
      <AppText.baseSemibold text={value} />
    </View>
  );
}

export interface RechargeConfirmDialogProps {
  operatorName: string;
  number: string;
  /**
   * Shown and sent as the same text, so "199" appears as 199 without a currency sign.
   */
  amount: string;
  type: 'mobile' | 'dth';
  /**
   * Parsed in base 10 when paying: "12" is sent as 12. It must begin with digits, since other text
   * would parse to NaN.
   */
  operatorId: string;
}

/**
 * The last look before a channel-two payment; it pays with the screen's
 * holder, whose form shows the outcome. It cannot be closed while the payment
 * is unanswered.
 */
export function RechargeConfirmDialog({ operatorName, number, amount, type, operatorId }: RechargeConfirmDialogProps) {
  const theme = useAppTheme();
  const bloc = useBloc(ChannelTwoBloc);
  const money = useMoneyRequest(bloc.payment);

  // The event is built inside the callback, so nothing is added to the bloc unless the money
  // request runs it. The one number fills both `dthnumber` and `mobile` whatever the type;
  // `recharge_type` is the field that tells a mobile payment from a DTH one.
  const proceed = () =>
    money.send(() =>
      bloc.add(
        new PayRechargeEvent({
          action: PAY_CHANNEL_TWO_ACTION,
          dthnumber: number,
          mobile: number,
          recharge_type: type,
          amount,
          operator: Number.parseInt(operatorId, 10),
        }),
      ),
    );

  return (
    <View style={styles.sheet} testID="recharge-confirm">
      <AppText.heading3 text={ConfirmText.heading} />
      <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />
      <HorizontalText label={ConfirmText.operator} value={operatorName} testID="confirm-operator" />
      <HorizontalText label={ConfirmText.number} value={number} testID="confirm-number" />
      <HorizontalText label={ConfirmText.amount} value={amount} testID="confirm-amount" />
      <PrimaryButton text={ConfirmText.proceed} onPress={proceed} testID="confirm-proceed" />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
  divider: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
