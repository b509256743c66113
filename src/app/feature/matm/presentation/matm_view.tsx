/*
 * Draws the micro-ATM form and turns what the user does into events for MatmBloc, which owns the
 * form key, the text controllers and the chosen transaction type. Taps on the type control and the
 * quick amounts go to the bloc as events, and the screen follows the states it emits. Proceed and
 * the retry go through one shared money request. The two never show together: while the bloc holds
 * a pending report, the retry block takes Proceed's place.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { devWarn } from '@/core/bloc/dev_log';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_provider';
import { AmountTextInputFormatter } from '@/core/validator/input_formatters';
import { TextFailedValidator } from '@/core/validator/text_failed_validator';
import { useMoneyRequest } from '@/ui_framework/money/use_money_request';
import { runWithPermission } from '@/ui_framework/permission/run_with_permission';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppForm } from '@/ui_framework/widget/app_form';
import { AppText } from '@/ui_framework/widget/app_text';
import { AppTextField } from '@/ui_framework/widget/app_text_field';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { SlidingSegmentedControl, type Segment } from '@/ui_framework/widget/sliding_segmented_control';
import { digitsOnlyFormatter, lengthLimitingTextInputFormatter } from '@/ui_framework/widget/text_input_formatter';
import { MatmBloc } from '@/matm_feature/bloc/matm_bloc';
import {
  InitTransactionMatmEvent,
  RetryTransactionUpdateMatmEvent,
  UpdateAmountMatmEvent,
  UpdateTransactionTypeMatmEvent,
} from '@/matm_feature/bloc/matm_event';
import { TransactionTypeChangedMatmState, TransactionUpdateFailedMatmState } from '@/matm_feature/bloc/matm_state';
import { MatmTransactionType } from '@/matm_feature/domain/entity/matm_transaction_type';
import { RETRY_TEXT } from '@/app/common/page_message/page_message';
import { TouchArea } from '@/ui_framework/widget/touch_area';

export const MatmViewText = {
  withdrawal: 'Withdrawal',
  enquiry: 'Enquiry',
  mobile: 'Customer Mobile Number',
  amount: 'Amount',
  proceed: 'Proceed',
  /** Above the retry of a report the server has not taken. */
  reportPending: 'The transaction is done on the device but not yet updated.',
} as const;

/**
 * Kept as text because each value is the chip's label, its React key, part of its testID and the
 * payload of the amount event. The values must therefore stay distinct.
 */
export const QUICK_AMOUNTS = ['100', '200', '500', '1000', '1500', '2000'] as const;

const segments: readonly Segment<MatmTransactionType>[] = [
  { value: MatmTransactionType.cashWithdrawal, label: MatmViewText.withdrawal },
  { value: MatmTransactionType.balanceEnquiry, label: MatmViewText.enquiry },
];

/**
 * The digit filter stands before the limit so that separators use up none of the ten places:
 * "98765 43210" becomes "9876543210". Cut to ten characters first, it would keep nine digits.
 */
const mobileFormatters = [digitsOnlyFormatter, lengthLimitingTextInputFormatter(10)];
const amountFormatters = [AmountTextInputFormatter];

const CHIP_HEIGHT = 33;

/**
 * One chip of the quick amounts. It holds no state and does not touch the amount field itself; the
 * caller's onPress decides what a tap does.
 */
function QuickAmount({ amount, onPress }: { amount: string; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <TouchArea
      drawnHeight={CHIP_HEIGHT}
      onPress={onPress}
      accessibilityRole="button"
      faceStyle={[styles.chip, { borderColor: theme.colors.outline, backgroundColor: theme.colors.surfaceContainerLow }]}
      testID={`matm-quick-amount-${amount}`}>
      <AppText.captionsSemibold text={amount} />
    </TouchArea>
  );
}

/** The micro-ATM form: transaction type, the customer's mobile and, for a withdrawal, the amount. */
export function MatmView() {
  const theme = useAppTheme();
  const bloc = useBloc(MatmBloc);
  // Any state may change whether a report waits for a retry.
  useBlocState(bloc);
  // Read from the bloc once, at mount, so the control starts on the type the bloc already holds.
  // Later changes arrive through the listener below.
  const [type, setType] = useState(() => bloc.selectedTransactionType);
  // The text of the last failed report. It is drawn inside the pending block alone, and an empty
  // text draws no line there.
  const [reportFailure, setReportFailure] = useState('');
  // Proceed and the retry must share this one object, since both act on the same bloc.transaction.
  const money = useMoneyRequest(bloc.transaction);

  // Copies two kinds of state into local state. A tap on the type control changes nothing here
  // directly: the event goes to the bloc, and the control and the amount area switch when
  // TransactionTypeChangedMatmState comes back.
  useBlocListener(bloc, (state) => {
    if (state instanceof TransactionTypeChangedMatmState) setType(state.type);
    else if (state instanceof TransactionUpdateFailedMatmState) setReportFailure(state.message);
  });

  const proceed = () =>
    money.send(async () => {
      // The keyboard goes first, so it does not stay open over what the permission step or the
      // transaction shows next.
      Keyboard.dismiss();
      try {
        // The event is added inside the callback, so the transaction starts when runWithPermission
        // runs it and not before.
        await runWithPermission(() => bloc.add(new InitTransactionMatmEvent()), 'phone');
      } catch (error) {
        // The error ends here with a developer warning, so the action given to money.send
        // completes instead of rejecting.
        devWarn('MatmView', error);
      }
    });

  // With "handled", a tap on a chip or button works while the keyboard is open. By default the
  // first tap would just close the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID="matm-view">
      <AppForm controller={bloc.formKey}>
        <SlidingSegmentedControl
          segments={segments}
          selected={type}
          onChanged={(value) => bloc.add(new UpdateTransactionTypeMatmEvent(value))}
          testID="matm-type"
        />
        <View style={styles.gap} />
        <AppTextField
          labelText={MatmViewText.mobile}
          controller={bloc.mobileController}
          keyboardType="phone-pad"
          inputFormatters={mobileFormatters}
          validator={TextFailedValidator.validateMobile}
          testID="matm-mobile"
        />
        {type === MatmTransactionType.cashWithdrawal ? (
          <View testID="matm-amount-area">
            <AppTextField
              labelText={MatmViewText.amount}
              controller={bloc.amountController}
              keyboardType="decimal-pad"
              inputFormatters={amountFormatters}
              validator={TextFailedValidator.validateAmount}
              testID="matm-amount"
            />
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
              {QUICK_AMOUNTS.map((amount) => (
                <QuickAmount key={amount} amount={amount} onPress={() => bloc.add(new UpdateAmountMatmEvent(amount))} />
              ))}
            </ScrollView>
          </View>
        ) : null}
      </AppForm>
      <View style={styles.gap} />
      {bloc.hasPendingReport ? (
        <View style={styles.pending} testID="matm-report-pending">
          <AppText.baseRegular text={MatmViewText.reportPending} textAlign="center" />
          {reportFailure ? (
            <AppText.captionsRegular text={reportFailure} textAlign="center" color={theme.colors.error} testID="matm-report-failure" />
          ) : null}
          <PrimaryButton
            text={RETRY_TEXT}
            onPress={() => money.send(() => bloc.add(new RetryTransactionUpdateMatmEvent()))}
            testID="matm-report-retry"
          />
        </View>
      ) : (
        <PrimaryButton text={MatmViewText.proceed} onPress={proceed} testID="matm-proceed" />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  gap: { height: 16 },
  chips: { gap: 8, paddingVertical: 8 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  pending: { gap: 8 },
});
