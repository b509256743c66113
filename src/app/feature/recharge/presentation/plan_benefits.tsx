/*
 * Draws the short benefits block for a chosen plan, under a fixed heading.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui_framework/widget/app_text';

export const BenefitsText = { heading: 'Benefits:', validity: 'Validity: ' } as const;

/** What the chosen plan gives: its description and validity, each empty when absent. */
export function PlanBenefits({ desc, validity }: { desc?: string; validity?: string }) {
  // Both lines are drawn even without values: "28 days" reads "Validity: 28 days", while a missing
  // validity leaves the label alone.
  return (
    <View style={styles.block} testID="plan-benefits">
      <AppText.heading3 text={BenefitsText.heading} />
      <AppText.baseRegular text={desc ?? ''} />
      <AppText.baseRegular text={`${BenefitsText.validity}${validity ?? ''}`} testID="plan-benefits-validity" />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 8, gap: 4 },
});
