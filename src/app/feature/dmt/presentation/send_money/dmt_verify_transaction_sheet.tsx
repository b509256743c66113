/*
 * Collects the one-time password for a DMT transfer and shows the payee's bank details and
 * transfer type with it. The sheet holds no state of its own: the typed OTP lives in the bloc's
 * controller, and sending adds an event to that bloc with the beneficiary, sender, amount and OTP
 * reply the sheet was opened with. A separate helper turns the transfer's reply into the details a
 * receipt is opened with.
 */
import { View } from 'react-native';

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
import { lengthLimitingTextInputFormatter } from '@/ui_framework/widget/text_input_formatter';
import { OtpSheet } from '@/app/common/money_transfer/otp_sheet';
import { LabelValueRow } from '@/app/feature/wallet/presentation/settlement/sheet_parts';

export const DmtVerifyTransactionText = {
  title: 'DMT Send Money',
  bank: 'Bank:',
  ifsc: 'IFSC Code:',
  account: 'Account No:',
  name: 'Name:',
  txnType: 'Txn Type:',
  send: 'Send Money',
} as const;

/** The service the receipt and the history know a DMT transfer by. */
export const DMT_SERVICE = 'dmt';

/**
 * Created once at module level, so every render passes the same array; the OTP field takes at most
 * 10 characters.
 */
const otpFormatters = [lengthLimitingTextInputFormatter(10)];

/**
 * The receipt wants its id as text: a reportid of 77 becomes '77'. An absent one stays undefined
 * instead of turning into the word "undefined".
 */
export function dmtReceiptDetails(reply: DefaultTransactionResponse): TransactionDetails {
  return { service: DMT_SERVICE, id: reply.reportid === undefined ? undefined : String(reply.reportid) };
}

export interface DmtVerifyTransactionSheetProps {
  beneficiary: DmtBeneficiary;
  /** As it was typed when the OTP was asked for. */
  amount: string;
  sender: DmtSender;
  /**
   * Goes into the verify event as it came; the sheet reads nothing from it.
   */
  otpResponse: DmtTransactionOtpResponse;
  /**
   * One value feeds both the "Txn Type:" row and the mode sent in the event, so what the agent
   * reads and what is sent come from the same choice.
   */
  mode: PayoutType;
}

/**
 * The transaction OTP and the transfer itself, on the send screen's holder;
 * the screen shows the outcome. The sheet stays while the transfer runs.
 */
export function DmtVerifyTransactionSheet({ beneficiary, amount, sender, otpResponse, mode }: DmtVerifyTransactionSheetProps) {
  const bloc = useBloc(DmtTransactionBloc);
  const sheet = useSheet();
  // The press hands the sheet's send callback to this hook, which works on the bloc's oneRequest,
  // instead of calling the callback directly.
  const money = useMoneyRequest(bloc.oneRequest);

  // The label is also the React key of its row, so the labels have to stay distinct.
  const rows: readonly [string, string][] = [
    [DmtVerifyTransactionText.bank, beneficiary.b_bank],
    [DmtVerifyTransactionText.ifsc, beneficiary.b_ifsc],
    [DmtVerifyTransactionText.account, beneficiary.b_account],
    [DmtVerifyTransactionText.name, beneficiary.b_name],
    [DmtVerifyTransactionText.txnType, payoutTypeName(mode)],
  ];

  return (
    <OtpSheet
      testID="dmt-transaction-otp-sheet"
      partsID="dmt-transaction-otp"
      title={DmtVerifyTransactionText.title}
      onClose={() => sheet.dismiss()}
      otp={bloc.otpController}
      formatters={otpFormatters}
      buttonText={DmtVerifyTransactionText.send}
      buttonPart="send"
      onPress={(send) => money.send(send)}
      onSend={(otp) =>
        bloc.add(new VerifyDmtTransactionOtpEvent(otpResponse, beneficiary, sender, amount, otp, dmtTxnModes(mode).send))
      }
      padding={8}>
      {rows.map(([label, value]) => (
        <View key={label} testID="dmt-transaction-otp-row">
          <LabelValueRow label={label} value={value} />
        </View>
      ))}
    </OtpSheet>
  );
}
