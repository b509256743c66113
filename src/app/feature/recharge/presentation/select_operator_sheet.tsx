/*
 * Draws the operator list and offers a helper that opens it in a screen's sheet. The list reports
 * the pressed operator and leaves closing to its caller; the helper adds that step.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { RechargeOperator } from '@/recharge_feature/data/model/recharge_operator';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { OperatorLogo } from './operator_logo';
import type { ScreenSheet } from './recharge_sheet';

export interface SelectOperatorSheetProps {
  operators: readonly RechargeOperator[];
  onSelected: (operator: RechargeOperator) => void;
}

/** One row per operator, in list order: its name, then its logo. */
export function SelectOperatorSheet({ operators, onSelected }: SelectOperatorSheetProps) {
  const theme = useAppTheme();
  // The key adds the position to the id, so a repeated id still gives distinct keys: id 5 in rows
  // 0 and 3 becomes 5-0 and 5-3. The test ids use the id alone.
  return (
    <View style={styles.column} testID="select-operator-sheet">
      {operators.map((operator, index) => (
        <Pressable
          key={`${operator.id}-${index}`}
          style={[styles.row, { borderBottomColor: theme.colors.outlineVariant }]}
          accessibilityRole="button"
          accessibilityLabel={operator.name}
          onPress={() => onSelected(operator)}
          testID={`operator-${operator.id}`}>
          <View style={styles.title}>
            <AppText.baseSemibold text={operator.name} />
          </View>
          <OperatorLogo uri={operator.logo} testID={`operator-${operator.id}-logo`} />
        </Pressable>
      ))}
    </View>
  );
}

/** Opens the operator list in the screen's sheet; the chosen one goes to `onChosen`, then the sheet closes. */
export function chooseOperatorIn(
  sheet: ScreenSheet,
  operators: readonly RechargeOperator[],
  onChosen: (operator: RechargeOperator) => void,
): void {
  sheet.show(
    <SelectOperatorSheet
      operators={operators}
      onSelected={(chosen) => {
        // The choice is delivered before the sheet closes, so the screen already has it when its
        // close handler runs.
        onChosen(chosen);
        // This closes whatever the ScreenSheet currently shows, so `onChosen` should not open
        // another sheet through the same one.
        sheet.close();
      }}
    />,
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { flex: 1 },
});
