/*
 * Lays out the recharge form: operator, number and amount fields, the chosen plan's benefits and
 * the Pay button. It holds no state; the caller owns the text controllers, the validators, the
 * chosen plan and the handlers, and passes them in as props. When a form controller is given the
 * fields are wrapped in an AppForm, otherwise the same fields are drawn bare.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AmountTextInputFormatter } from '@/core/validator/input_formatters';
import { AppForm, type FieldValidator, type FormController } from '@/ui_framework/widget/app_form';
import { AppTextField, type AppTextFieldProps } from '@/ui_framework/widget/app_text_field';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import type { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import { digitsOnlyFormatter, lengthLimitingTextInputFormatter } from '@/ui_framework/widget/text_input_formatter';
import { PlanBenefits } from './plan_benefits';
import { RechargeChip } from './recharge_chip';
import type { RechargeNumber } from './recharge_number';

export const RechargeFormText = {
  selectOperator: 'Select Operator',
  amount: 'Amount',
  selectPlan: 'Select Plan',
  pay: 'Pay',
} as const;

/**
 * Counts characters, not digits, so a decimal point takes a place as well: 1234.56 is already
 * seven long.
 */
const AMOUNT_MAX_LENGTH = 7;

export interface RechargeFormProps {
  testID: string;
  /** Names the fields' test ids: `-operator`, `-number`, `-amount`, `-select-plan`, `-pay`. */
  partsID: string;
  /** The fields are checked as one form where the channel validates them so. */
  form?: FormController;
  /** The operator picker: read-only, opens the operator list. */
  operator: AppTextFieldProps & { onTap(): void };
  /**
   * The channel's hint, length and validator, joined with the controller that holds the typed
   * text.
   */
  number: RechargeNumber & { controller: TextEditingController };
  amount: { controller: TextEditingController; validator: FieldValidator; onChanged(text: string): void };
  onSelectPlan(): void;
  /** The chosen plan's benefits, if any. */
  plan: { desc?: string; validity?: string } | null;
  /**
   * Called directly by the Pay button. Nothing here runs the validators first, so the caller must
   * check the fields before it pays.
   */
  onPay(): void;
}

/** A recharge form: operator, number, amount with its plans, the plan's benefits and Pay. */
export function RechargeForm(props: RechargeFormProps) {
  const { partsID, number, amount } = props;
  // Built once so that both layouts below draw identical fields. The operator's props are spread
  // last and therefore win over the read-only flag, line count and test id set before them. For
  // the number, the digit filter stands before the length limit: with a limit of 10, "98765-43210"
  // keeps all ten digits, whereas cutting first would leave nine.
  const fields = (
    <>
      <AppTextField readOnly maxLines={1} testID={`${partsID}-operator`} {...props.operator} />
      <AppTextField
        controller={number.controller}
        hintText={number.numberHint}
        keyboardType="phone-pad"
        inputFormatters={[digitsOnlyFormatter, lengthLimitingTextInputFormatter(number.numberMaxLength)]}
        validator={number.numberValidator}
        maxLines={1}
        testID={`${partsID}-number`}
      />
      <AppTextField
        controller={amount.controller}
        hintText={RechargeFormText.amount}
        keyboardType="numeric"
        inputFormatters={[AmountTextInputFormatter, lengthLimitingTextInputFormatter(AMOUNT_MAX_LENGTH)]}
        validator={amount.validator}
        onChanged={amount.onChanged}
        suffixIcon={
          <RechargeChip text={RechargeFormText.selectPlan} onPress={props.onSelectPlan} testID={`${partsID}-select-plan`} />
        }
        maxLines={1}
        testID={`${partsID}-amount`}
      />
    </>
  );
  // With `handled`, a press on Pay or Select Plan works while the keyboard is open; by default the
  // first tap would just dismiss the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" testID={props.testID}>
      {props.form ? <AppForm controller={props.form}>{fields}</AppForm> : fields}
      {props.plan ? <PlanBenefits desc={props.plan.desc} validity={props.plan.validity} /> : null}
      <View style={styles.gap} />
      <PrimaryButton text={RechargeFormText.pay} onPress={props.onPay} testID={`${partsID}-pay`} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { padding: 8, gap: 4 },
  gap: { height: 8 },
});
