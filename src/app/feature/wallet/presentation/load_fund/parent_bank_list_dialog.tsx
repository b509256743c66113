/*
 * Draws the company accounts in two headed sections and hands the tapped one to its caller. It
 * holds no state: the lists come in as props, and closing the sheet or recording the choice is
 * left to `onSelected`. The lines that describe a bank are exported, so the chosen bank outside
 * the sheet looks the same as it did in the list.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import type { ParentBankModel } from '@/wallet_feature/data/model/parent_bank_model';

export const ParentBankListText = {
  wlAccounts: 'WL Accounts',
  noWlAccounts: 'No WL Accounts',
  parentAccounts: 'Parent Accounts',
  noParentAccounts: 'No Parent Accounts',
  ifsc: 'IFSC: ',
  account: 'Acc No: ',
} as const;

export interface ParentBankListDialogProps {
  /** Absent: the list never arrived, which reads differently from an empty one. */
  wlBanks: readonly ParentBankModel[] | undefined;
  parentBanks: readonly ParentBankModel[] | undefined;
  /**
   * Receives the whole bank rather than its id or index, so the caller needs no lookup and the two
   * sections can share one callback.
   */
  onSelected: (bank: ParentBankModel) => void;
}

/** The company accounts a fund request can name, in two sections. */
export function ParentBankListDialog({ wlBanks, parentBanks, onSelected }: ParentBankListDialogProps) {
  return (
    <ScrollView contentContainerStyle={styles.body} testID="parent-bank-list">
      <AppText.heading3 text={ParentBankListText.wlAccounts} />
      <BankSection banks={wlBanks} missingText={ParentBankListText.noWlAccounts} onSelected={onSelected} testID="wl-bank" />
      <View style={styles.gap} />
      <AppText.heading3 text={ParentBankListText.parentAccounts} />
      <BankSection banks={parentBanks} missingText={ParentBankListText.noParentAccounts} onSelected={onSelected} testID="parent-bank" />
    </ScrollView>
  );
}

function BankSection({
  banks,
  missingText,
  onSelected,
  testID,
}: {
  banks: readonly ParentBankModel[] | undefined;
  missingText: string;
  onSelected: (bank: ParentBankModel) => void;
  /**
   * A prefix for the section's test IDs: 'wl-bank' gives `wl-bank-0` for the first row and
   * `wl-bank-missing` for the missing text.
   */
  testID: string;
}) {
  const theme = useAppTheme();
  // Catches undefined and null but not an empty array, which goes on to the map and draws no rows:
  // the heading then stands alone.
  if (banks == null) return <AppText.captionsRegular text={missingText} textAlign="center" testID={`${testID}-missing`} />;
  return (
    <>
      {banks.map((bank, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          testID={`${testID}-${index}`}
          style={[styles.row, { backgroundColor: theme.colors.surfaceContainerHigh }]}
          onPress={() => onSelected(bank)}>
          <ParentBankLines bank={bank} />
        </Pressable>
      ))}
    </>
  );
}

/** A bank's name over its IFSC and account number. */
export function ParentBankLines({ bank }: { bank: ParentBankModel }) {
  // Absent values become empty text while the labels stay. A bank with just the name SBI reads
  // 'SBI', 'IFSC: ' and 'Acc No: '.
  return (
    <View style={styles.lines}>
      <AppText.heading3 text={bank.name ?? ''} />
      <AppText.captionsRegularThin text={`${ParentBankListText.ifsc}${bank.ifsc ?? ''}`} />
      <AppText.captionsRegularThin text={`${ParentBankListText.account}${bank.account ?? ''}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24, gap: 8 },
  gap: { height: 12 },
  row: { borderRadius: 10, padding: 12 },
  lines: { gap: 2 },
});
