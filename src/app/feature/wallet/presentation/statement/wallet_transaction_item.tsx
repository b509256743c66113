/*
 * Draws one ledger entry as a bordered card: time and ids on top, remark and signed amount below,
 * then tax chips and the two balances. Pure functions turn the row's optional fields into text,
 * and the component lays the results out. A missing text or balance leaves its place blank, while
 * a missing reference or a row without taxes drops that element from the layout.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText, type AppTextProps } from '@/ui_framework/widget/app_text';
import { AppTextStyle } from '@/ui_framework/widget/app_text_style';
import type { WalletTransaction } from '@/wallet_feature/data/model/wallet_transaction';

export const WalletTransactionItemText = {
  ref: 'Ref: ',
  gst: 'GST : ',
  charge: 'Charge : ',
  tds: 'TDS : ',
  openingBalance: 'Opening Balance',
  closingBalance: 'Closing Balance',
} as const;

const CREDIT = 'credit';
/**
 * Has to stay in lower case, because referenceLine lowers the reference before comparing.
 */
const NO_REFERENCE = 'na';
const small = new AppTextStyle(12, '400');

/** Statements show money with three decimals and no currency sign; nothing when absent. */
export const threeDecimals = (value: number | undefined): string => (value == null ? '' : value.toFixed(3));

/** "+" only for exactly "credit"; the sign alone when the amount is absent. */
export function signedAmount(row: WalletTransaction): string {
  // The sign comes from the type, not from the number: 250.5 with type "credit" gives "+250.500",
  // with type "debit" "-250.500". The comparison is case-sensitive, so "Credit" gets the minus
  // sign.
  return `${row.type === CREDIT ? '+' : '-'}${threeDecimals(row.amount)}`;
}

/** The reference line, or none for an empty or "na" reference in any case. */
export function referenceLine(refno: string | undefined): string | undefined {
  // The first test also keeps toLowerCase from being called on undefined. "NA" gives no line, but
  // "NA12" gives "Ref: NA12", since the whole text must match.
  if (!refno || refno.toLowerCase() === NO_REFERENCE) return undefined;
  return `${WalletTransactionItemText.ref}${refno}`;
}

/** The tax chips of a row in order, each only when its value is there and not zero. */
export function taxChips(row: WalletTransaction): string[] {
  // The order here is the order on screen, as filter and map both keep it.
  const chips: [string, number | undefined][] = [
    [WalletTransactionItemText.gst, row.gst],
    [WalletTransactionItemText.charge, row.charge],
    [WalletTransactionItemText.tds, row.tds],
  ];
  // A row with gst 1.8, charge 0 and no tds gives one chip, "GST : 1.800". The zero test sees the
  // unrounded number, so 0.0004 still makes a chip, reading "0.000" after its label. The labels
  // differ, which keeps the texts unique; the component relies on that when it uses them as React
  // keys.
  return chips.filter(([, value]) => value != null && value !== 0).map(([label, value]) => `${label}${threeDecimals(value)}`);
}

/**
 * The style is left out of the props type and set after the spread, so callers can choose colour
 * or alignment but not the text style.
 */
function SmallText(props: Omit<AppTextProps, 'style'>) {
  return <AppText {...props} style={small} />;
}

export interface WalletTransactionItemProps {
  row: WalletTransaction;
  testID?: string;
}

/** One ledger entry: when, which transaction, what for, how much and the balance around it. */
export function WalletTransactionItem({ row, testID }: WalletTransactionItemProps) {
  const theme = useAppTheme();
  const reference = referenceLine(row.refno);
  // Background and text colour are taken as a pair, tertiary when the theme has it and secondary
  // otherwise. Change both together, or the text may end up in a colour meant for the other
  // background.
  const chipColor = theme.colors.tertiary ?? theme.colors.secondary;
  const onChipColor = theme.colors.tertiary ? theme.colors.onTertiary : theme.colors.onSecondary;
  return (
    <View style={[styles.card, { borderColor: theme.colors.primary }]} testID={testID}>
      <View style={styles.row}>
        <SmallText text={row.created_at ?? ''} />
        <View style={styles.ids}>
          <SmallText text={row.txnid ?? ''} textAlign="right" />
          {reference ? <SmallText text={reference} textAlign="right" /> : null}
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.remark}>
          <AppText.captionsRegularThin text={row.remark ?? ''} />
        </View>
        <AppText.heading2 text={signedAmount(row)} />
      </View>
      {taxChips(row).length > 0 ? (
        <View style={styles.chips}>
          {taxChips(row).map((chip) => (
            <View key={chip} style={[styles.chip, { backgroundColor: chipColor }]}>
              <SmallText text={chip} color={onChipColor} />
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.balances}>
        <View style={styles.half}>
          <AppText.captionsRegularThin text={WalletTransactionItemText.openingBalance} textAlign="center" />
          <AppText.captionsSemibold text={threeDecimals(row.openingbalance)} textAlign="center" />
        </View>
        <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />
        <View style={styles.half}>
          <AppText.captionsRegularThin text={WalletTransactionItemText.closingBalance} textAlign="center" />
          <AppText.captionsSemibold text={threeDecimals(row.closingbalance)} textAlign="center" />
        </View>
      </View>
    </View>
  );
}

/**
 * The remark takes the width left beside the amount, and the two equal halves keep the divider
 * centred between the balances.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 10, padding: 10, gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  ids: { alignItems: 'flex-end', flexShrink: 1 },
  remark: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  balances: { flexDirection: 'row', alignItems: 'stretch' },
  half: { flex: 1, alignItems: 'center', gap: 2 },
  divider: { width: 1, marginHorizontal: 8 },
});
