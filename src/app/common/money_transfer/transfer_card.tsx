/*
 * Lays out one beneficiary's transfer: name and subtitle, account beside IFSC, a mode picker, an
 * amount field and a send button. The card keeps no state of its own. The typed amount stays in
 * the controller the parent passes in, a mode choice goes out through onModeChanged, and onSend
 * carries no arguments, so the parent has to hold both values by the time send is pressed. Labels,
 * test IDs and spacing come in as props, which lets channels with different wording share this
 * layout.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PayoutType } from '@/core/model/payout_type';
import { AmountTextInputFormatter } from '@/core/validator/input_formatters';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import type { RadioOption } from '@/ui_framework/widget/app_radio_button';
import { AppText } from '@/ui_framework/widget/app_text';
import { AppTextField } from '@/ui_framework/widget/app_text_field';
import { SecondaryButton } from '@/ui_framework/widget/secondary_button';
import type { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import { lengthLimitingTextInputFormatter } from '@/ui_framework/widget/text_input_formatter';
import { VerticalText } from './vertical_text';
import { TransferModeRow } from './transfer_mode_row';

/**
 * Built once outside the component, so every render hands the field the same array instead of a
 * new one.
 */
const amountFormatters = [AmountTextInputFormatter, lengthLimitingTextInputFormatter(10)];

/** The card's texts, each channel's own. */
export interface TransferCardText {
  account: string;
  ifsc: string;
  amountHint: string;
  amountLabel: string;
  send: string;
}

export interface TransferCardProps {
  text: TransferCardText;
  name: string;
  /** The line under the name. */
  subtitle: ReactNode;
  account: string;
  ifsc: string;
  /**
   * Read only when the mode row mounts, because TransferModeRow copies it into its own state. A
   * later change of this prop does not move the selection.
   */
  initialMode: PayoutType;
  /**
   * Runs on a choice, not for the initial mode, so the parent must start from the same value it
   * passes as initialMode.
   */
  onModeChanged: (mode: PayoutType) => void;
  /**
   * When left out, undefined reaches TransferModeRow and its default applies: IMPS, NEFT and RTGS.
   */
  modes?: readonly RadioOption<PayoutType>[];
  amount: TextEditingController;
  onSend: () => void;
  testIDs: { mode: string; amount: string; send: string; account?: string; ifsc?: string };
  /** Space between the card's lines and between its two columns. */
  gaps: { lines: number; columns?: number };
}

/** One beneficiary's card on a send page: who, where, the mode, the amount and the send button. */
export function TransferCard({ text, name, subtitle, account, ifsc, initialMode, onModeChanged, modes, amount, onSend, testIDs, gaps }: TransferCardProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.box, { borderColor: theme.colors.primary, gap: gaps.lines }]}>
      <AppText.heading3 text={name} />
      {subtitle}
      <View style={[styles.row, { gap: gaps.columns }]}>
        <VerticalText label={text.account} value={account} alignLeft testID={testIDs.account} />
        <VerticalText label={text.ifsc} value={ifsc} alignLeft={false} testID={testIDs.ifsc} />
      </View>
      <TransferModeRow initial={initialMode} onChanged={onModeChanged} modes={modes} testID={testIDs.mode} />
      <AppTextField
        controller={amount}
        hintText={text.amountHint}
        labelText={text.amountLabel}
        prefixIcon={<MaterialIcons name="currency-rupee" size={22} color={theme.colors.onSurfaceVariant} />}
        keyboardType="decimal-pad"
        inputFormatters={amountFormatters}
        maxLines={1}
        testID={testIDs.amount}
      />
      <SecondaryButton text={text.send} onPress={onSend} testID={testIDs.send} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 0.5, borderRadius: 8, padding: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
