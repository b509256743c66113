/*
 * Draws one bordered card for a beneficiary: name and bank on top, then a row with account and
 * IFSC code on the left and the pay button on the right. It keeps no state and does no navigation
 * itself; a tap just calls the callback that the parent passed in.
 */
import { StyleSheet, View } from 'react-native';

import type { DmtBeneficiary } from '@/dmt_feature/data/model/dmt_beneficiary';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { SecondaryButton } from '@/ui_framework/widget/secondary_button';

export const DmtBenCardText = {
  bankPrefix: 'Bank : ',
  send: 'Send Money',
} as const;

export interface DmtBenCardProps {
  beneficiary: DmtBeneficiary;
  send: () => void;
  /**
   * Optional. When set, the button gets an id built from it, so dmt-ben-card-1 gives
   * dmt-ben-card-1-send; when left out, the button has none either.
   */
  testID?: string;
}

/** One saved beneficiary with its account and a way to pay it. */
export function DmtBenCard({ beneficiary, send, testID }: DmtBenCardProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { borderColor: theme.colors.primary }]} testID={testID}>
      <AppText.heading3 text={beneficiary.b_name} />
      <AppText.baseRegular text={`${DmtBenCardText.bankPrefix}${beneficiary.b_bank}`} />
      <View style={styles.row}>
        <View style={styles.half}>
          <AppText.baseRegular text={beneficiary.b_account} />
          <AppText.baseRegular text={beneficiary.b_ifsc} />
        </View>
        <View style={styles.half}>
          <SecondaryButton text={DmtBenCardText.send} onPress={send} testID={testID && `${testID}-send`} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 10, padding: 12, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  half: { flex: 1 },
});
