import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/ui_framework/theme/color';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { CircularPercentIndicator } from '@/ui_framework/widget/circular_percent_indicator';

const BLUE_ACCENT = '#448AFF';
const GREEN = '#2E7D32';
const GREY = '#9E9E9E';

/** Shown where the server sent no figure: nothing is made up in its place. */
export const MISSING_LIMIT = '--';

export interface MoneyDetailViewProps {
  totalLimit?: number;
  usedLimit?: number;
  mobile: string;
}

/** A figure as it arrived; absent or not a number shows as missing. */
export function limitText(value: number | undefined): string {
  return value === undefined || !Number.isFinite(value) ? MISSING_LIMIT : String(value);
}

function decimalsOf(value: number): number {
  const text = String(value);
  const dot = text.indexOf('.');
  return dot < 0 || text.includes('e') ? 0 : text.length - dot - 1;
}

/**
 * Total minus used, to the decimals the two figures carry, so 1000.3 − 0.1
 * reads 1000.2 and not a binary remainder; missing when either is.
 */
export function remainingLimit(total: number | undefined, used: number | undefined): number | undefined {
  if (total === undefined || used === undefined || !Number.isFinite(total) || !Number.isFinite(used)) return undefined;
  const decimals = Math.min(Math.max(decimalsOf(total), decimalsOf(used)), 10);
  return Number((total - used).toFixed(decimals));
}

/** The ring's share: used over total, 0 when either is missing (the ring clamps the rest). */
export function usedShare(total: number | undefined, used: number | undefined): number {
  if (total === undefined || used === undefined || total === 0) return 0;
  return used / total;
}

/** The sender's limits: mobile number, used and remaining on the left, the total in a ring on the right. */
export function MoneyDetailView({ totalLimit, usedLimit, mobile }: MoneyDetailViewProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.box} testID="money-detail-view">
      <View style={styles.figures}>
        <View style={styles.chip} testID="money-detail-mobile">
          <AppText.baseSemibold text={`Mob. No. ${mobile}`} color={GREEN} />
        </View>
        <AppText.baseRegular text={`Used Limit ${limitText(usedLimit)}`} testID="money-detail-used" />
        <AppText.baseRegular
          text={`Remaining Limit ${limitText(remainingLimit(totalLimit, usedLimit))}`}
          testID="money-detail-remaining"
        />
      </View>
      <CircularPercentIndicator
        testID="money-detail-ring"
        percent={usedShare(totalLimit, usedLimit)}
        radius={60}
        lineWidth={10}
        progressColor={BLUE_ACCENT}
        backgroundColor={withOpacity(BLUE_ACCENT, 0.1)}
        center={
          <View style={styles.center}>
            <AppText.baseRegular text="Total Limit" textAlign="center" color={theme.colors.primary} />
            <AppText.baseSemibold
              text={limitText(totalLimit)}
              textAlign="center"
              color={theme.colors.primary}
              testID="money-detail-total"
            />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: GREY,
    borderRadius: 8,
    padding: 12,
  },
  figures: { flex: 1, gap: 8, alignItems: 'flex-start', paddingRight: 8 },
  chip: { backgroundColor: withOpacity(GREEN, 0.12), borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4 },
  center: { alignItems: 'center' },
});
