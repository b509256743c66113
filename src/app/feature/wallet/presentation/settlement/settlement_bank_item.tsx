/*
 * Draws one settlement account as a card and decides which buttons it gets. A pure function turns
 * the account's status and delete flag into one of three action sets, and the card renders from
 * that result alone. Activating and deactivating go through a yes/no dialog and then out as an
 * event on the shared settlement bloc, while a payout is passed up to the parent. The card keeps
 * no state, so a changed account shows only when the parent renders it with new data.
 */
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/bloc_provider';
import { DualActionDialogStrategy } from '@/ui_framework/dialog/dialog_action_strategy';
import { DialogManager } from '@/ui_framework/dialog/dialog_manager';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { ErrorButton } from '@/ui_framework/widget/error_button';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { SecondaryButton } from '@/ui_framework/widget/secondary_button';
import { WalletSettlementBloc } from '@/wallet_feature/bloc/wallet_settlement_bloc';
import { UpdateBankStatusSettlementEvent } from '@/wallet_feature/bloc/wallet_settlement_event';
import { settlementBankIdText, type SettlementBank } from '@/wallet_feature/data/model/settlement_bank';

export const SettlementBankItemText = {
  status: 'Status: ',
  activate: 'Activate',
  payout: 'Payout',
  dialogTitle: 'Update Bank Status',
  yes: 'Yes',
  no: 'No',
} as const;

const APPROVED = 'approved';

/** What an account offers: only an approved one can change; only an enabled one pays out. */
export type SettlementBankActions = 'deactivateAndPayout' | 'activate' | 'none';

/**
 * The status is checked first, so the delete flag of an unapproved account has no effect. For
 * example, approved with 0 gives 'deactivateAndPayout', approved with 1 gives 'activate', and
 * pending with 0 gives 'none'. A missing flag is not 0, so an approved account without one counts
 * as disabled. The status comparison is exact, including case.
 */
export function settlementBankActions(bank: SettlementBank): SettlementBankActions {
  if (bank.status !== APPROVED) return 'none';
  return bank.deletestatus === 0 ? 'deactivateAndPayout' : 'activate';
}

/** "Do you want to deactivate this bank?" for an enabled account, "activate" for a disabled one. */
export function statusChangeQuestion(enabled: boolean): string {
  return `Do you want to ${enabled ? 'deactivate' : 'activate'} this bank?`;
}

export interface SettlementBankItemProps {
  bank: SettlementBank;
  onPayout: (bank: SettlementBank) => void;
  /**
   * Also the prefix of the button ids: 'settlement-bank-0' gives 'settlement-bank-0-payout'.
   * Without it the buttons get no test id.
   */
  testID?: string;
}

/** One settlement account with the actions its state allows. */
export function SettlementBankItem({ bank, onPayout, testID }: SettlementBankItemProps) {
  const theme = useAppTheme();
  const bloc = useBloc(WalletSettlementBloc);
  const actions = settlementBankActions(bank);

  // One value feeds both the question and the event, so what the agent confirms is what gets sent.
  // An enabled account asks about deactivating and sends 'disable'; a disabled one asks about
  // activating and sends 'enable'.
  const askStatusChange = () => {
    const enabled = actions === 'deactivateAndPayout';
    DialogManager.showDialog(
      new DualActionDialogStrategy({
        axis: 'horizontal',
        positiveText: SettlementBankItemText.yes,
        negativeText: SettlementBankItemText.no,
        // Nothing is sent until the positive answer. The card does not wait for the outcome
        // either: success and failure arrive as bloc states, which the list view listens for.
        onPositive: () =>
          bloc.add(new UpdateBankStatusSettlementEvent(settlementBankIdText(bank), enabled ? 'disable' : 'enable')),
      }),
      SettlementBankItemText.dialogTitle,
      { message: statusChangeQuestion(enabled) },
    );
  };

  // Missing fields are drawn as empty text, so the card keeps its layout with partial data. The
  // button row is left out entirely for 'none'. For 'activate' the right half stays as an empty
  // view, which keeps the single button at half width.
  return (
    <View style={[styles.box, { borderColor: theme.colors.outlineVariant }]} testID={testID}>
      <AppText.heading3 text={bank.name ?? ''} />
      <View style={styles.halves}>
        <View style={styles.half}>
          <AppText.captionsRegularThin text={`${SettlementBankItemText.status}${bank.status ?? ''}`} />
          <AppText.captionsRegularThin text={bank.ifsc ?? ''} />
        </View>
        <View style={[styles.half, styles.end]}>
          <AppText.captionsRegularThin text={bank.bankname ?? ''} textAlign="right" />
          <AppText.captionsRegularThin text={bank.account ?? ''} textAlign="right" />
        </View>
      </View>
      {actions === 'none' ? null : (
        <View style={styles.halves}>
          <View style={styles.half}>
            {actions === 'deactivateAndPayout' ? (
              <ErrorButton onPress={askStatusChange} testID={testID ? `${testID}-deactivate` : undefined} />
            ) : (
              <SecondaryButton
                text={SettlementBankItemText.activate}
                onPress={askStatusChange}
                margin={2}
                verticalPadding={0}
                testID={testID ? `${testID}-activate` : undefined}
              />
            )}
          </View>
          <View style={styles.half}>
            {actions === 'deactivateAndPayout' ? (
              <PrimaryButton
                text={SettlementBankItemText.payout}
                onPress={() => onPayout(bank)}
                margin={2}
                verticalPadding={0}
                testID={testID ? `${testID}-payout` : undefined}
              />
            ) : null}
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 10, padding: 12, gap: 6 },
  halves: { flexDirection: 'row', gap: 8 },
  half: { flex: 1, gap: 2 },
  end: { alignItems: 'flex-end' },
});
