import { StyleSheet, View } from 'react-native';

import type { TransactionDetails } from '@/core/base/transaction_details';
import { useBloc } from '@/core/bloc/bloc_provider';
import { DmtTransactionBloc } from '@/dmt_feature/bloc/dmt_transaction/dmt_transaction_bloc';
import { VerifyDmtTransactionOtpEvent } from '@/dmt_feature/bloc/dmt_transaction/dmt_transaction_event';
import { dmtTxnModes } from '@/dmt_feature/bloc/dmt_transaction/dmt_transfer_mode';
import type { DmtBeneficiary } from '@/dmt_feature/data/model/dmt_beneficiary';
import type { DmtSender } from '@/dmt_feature/data/model/dmt_sender';
import type { DmtTransactionOtpResponse } from '@/dmt_feature/data/model/dmt_transaction_otp_response';
import type { DefaultTransactionResponse } from '@/core/base/default_transaction_response';
import { payoutTypeName, type PayoutType } from '@/core/model/payout_type';
import { useSheet } from '@/ui_framework/sheet/bottom_sheet';
import { useMoneyRequest } from '@/ui_framework/money/use_money_request';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { AppBottomSheet } from '@/ui_framework/widget/app_bottom_sheet';
import { AppTextField } from '@/ui_framework/widget/app_text_field';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { lengthLimitingTextInputFormatter } from '@/ui_framework/widget/text_input_formatter';
import { LabelValueRow, SheetHeader } from '@/app/feature/wallet/presentation/settlement/sheet_parts';

export const DmtVerifyTransactionText = {
  title: 'DMT Send Money',
  bank: 'Bank:',
  ifsc: 'IFSC Code:',
  account: 'Account No:',
  name: 'Name:',
  txnType: 'Txn Type:',
  otpHint: 'Enter Otp',
  send: 'Send Money',
  emptyOtp: 'Please Enter OTP',
} as const;

/** The service the receipt and the history know a DMT transfer by. */
export const DMT_SERVICE = 'dmt';

const otpFormatters = [lengthLimitingTextInputFormatter(10)];

export function dmtReceiptDetails(reply: DefaultTransactionResponse): TransactionDetails {
  return { service: DMT_SERVICE, id: reply.reportid === undefined ? undefined : String(reply.reportid) };
}

export interface DmtVerifyTransactionSheetProps {
  beneficiary: DmtBeneficiary;
  /** As it was typed when the OTP was asked for. */
  amount: string;
  sender: DmtSender;
  otpResponse: DmtTransactionOtpResponse;
  mode: PayoutType;
}

/**
 * The transaction OTP and the transfer itself, on the send screen's holder;
 * the screen shows the outcome. The sheet stays while the transfer runs.
 */
export function DmtVerifyTransactionSheet({ beneficiary, amount, sender, otpResponse, mode }: DmtVerifyTransactionSheetProps) {
  const bloc = useBloc(DmtTransactionBloc);
  const sheet = useSheet();
  const money = useMoneyRequest(bloc.oneRequest);

  const send = () =>
    money.send(() => {
      const otp = bloc.otpController.text;
      if (otp === '') {
        SnackBarManager.showError(DmtVerifyTransactionText.emptyOtp);
        return;
      }
      bloc.add(new VerifyDmtTransactionOtpEvent(otpResponse, beneficiary, sender, amount, otp, dmtTxnModes(mode).send));
    });

  const rows: readonly [string, string][] = [
    [DmtVerifyTransactionText.bank, beneficiary.b_bank],
    [DmtVerifyTransactionText.ifsc, beneficiary.b_ifsc],
    [DmtVerifyTransactionText.account, beneficiary.b_account],
    [DmtVerifyTransactionText.name, beneficiary.b_name],
    [DmtVerifyTransactionText.txnType, payoutTypeName(mode)],
  ];

  return (
    <AppBottomSheet canPop={false} testID="dmt-transaction-otp-sheet">
      <View style={styles.body}>
        <SheetHeader title={DmtVerifyTransactionText.title} onClose={() => sheet.dismiss()} testID="dmt-transaction-otp" />
        {rows.map(([label, value]) => (
          <View key={label} testID="dmt-transaction-otp-row">
            <LabelValueRow label={label} value={value} />
          </View>
        ))}
        <AppTextField
          controller={bloc.otpController}
          hintText={DmtVerifyTransactionText.otpHint}
          keyboardType="number-pad"
          inputFormatters={otpFormatters}
          maxLines={1}
          testID="dmt-transaction-otp"
        />
        <PrimaryButton text={DmtVerifyTransactionText.send} onPress={send} testID="dmt-transaction-otp-send" />
      </View>
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 8, paddingBottom: 16, gap: 12 },
});
