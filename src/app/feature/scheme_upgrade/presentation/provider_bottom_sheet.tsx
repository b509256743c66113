/*
 * Lists the operators of a service beside their commissions in two columns. The header row stays
 * in place while the rows below it scroll, and the whole is capped to a share of the window
 * height.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ProviderList } from '@/scheme_feature/data/model/scheme_provider_response';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { commissionText, PlanValueText } from './plan_values';

export const ProviderSheetText = {
  operator: 'Operator',
  commission: 'Commission',
  empty: 'No Records found',
} as const;

/** The sheet takes at most this share of the screen; its rows scroll inside. */
const HEIGHT_SHARE = 0.6;

/** The operators of one service with the agent's commission under the plan. */
export function ProviderBottomSheet({ providers }: { providers: readonly ProviderList[] | undefined }) {
  const theme = useAppTheme();
  // The hook redraws the sheet when the window size changes, so the cap follows a rotation. In a
  // window 800 high the sheet takes at most 480.
  const { height } = useWindowDimensions();
  // One colour for the line between the columns and the line under each row, so both follow the
  // theme.
  const divider = { backgroundColor: theme.colors.outlineVariant };
  // Only `undefined` brings the notice; an empty array goes on to the scroll view and leaves the
  // header alone, which the screen test expects. A missing operator name shows as "-", and a
  // commission of 3 as "3.0".
  return (
    <View style={{ maxHeight: height * HEIGHT_SHARE }} testID="provider-sheet">
      <View style={[styles.row, { backgroundColor: theme.colors.primary }]}>
        <View style={styles.cell}>
          <AppText.baseSemibold text={ProviderSheetText.operator} color={theme.colors.onPrimary} />
        </View>
        <View style={styles.cell}>
          <AppText.baseSemibold text={ProviderSheetText.commission} color={theme.colors.onPrimary} />
        </View>
      </View>
      {providers === undefined ? (
        <View style={styles.empty}>
          <AppText.baseRegular text={ProviderSheetText.empty} textAlign="center" testID="provider-empty" />
        </View>
      ) : (
        <ScrollView testID="provider-rows">
          {providers.map((provider, index) => (
            <View key={index}>
              <View style={styles.row} testID={`provider-row-${index}`}>
                <View style={styles.cell}>
                  <AppText.baseRegular text={provider.providername ?? PlanValueText.noName} />
                </View>
                <View style={[styles.verticalDivider, divider]} />
                <View style={styles.cell}>
                  <AppText.baseRegular text={commissionText(provider.commi)} />
                </View>
              </View>
              <View style={[styles.divider, divider]} />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Header and data rows share `cell` with `flex: 1`, which keeps the two columns lined up.
 * `stretch` lets the vertical line, which has no height of its own, fill the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', minHeight: 44 },
  cell: { flex: 1, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  verticalDivider: { width: StyleSheet.hairlineWidth },
  divider: { height: StyleSheet.hairlineWidth },
  empty: { padding: 24 },
});
