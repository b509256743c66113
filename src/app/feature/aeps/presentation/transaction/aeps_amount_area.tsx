import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { TextFailedValidator } from '@/core/validator/text_failed_validator';
import { AmountTextInputFormatter } from '@/core/validator/input_formatters';
import { AepsBloc } from '@/aeps_feature/bloc/aeps/aeps_bloc';
import { UpdateAmountAepsEvent } from '@/aeps_feature/bloc/aeps/aeps_event';
import { TransactionTypeChangedAepsState } from '@/aeps_feature/bloc/aeps/aeps_state';
import { AepsTransactionType } from '@/aeps_feature/domain/entity/aeps_transaction_type';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { AppTextField } from '@/ui_framework/widget/app_text_field';

export const AMOUNT_LABEL = 'Amount';
export const quickAmounts = ['100', '200', '500', '1000', '1500', '2000'] as const;

const formatters = [AmountTextInputFormatter];

/** The amount and its quick chips, for a withdrawal only; hidden, it is not validated. */
export function AepsAmountArea() {
  const theme = useAppTheme();
  const bloc = useBloc(AepsBloc);
  const [type, setType] = useState(() => bloc.selectedTransactionType);
  useBlocListener(bloc, (state) => {
    if (state instanceof TransactionTypeChangedAepsState) setType(state.type);
  });
  if (type !== AepsTransactionType.cashWithdrawal) return null;
  return (
    <View style={styles.area}>
      <AppTextField
        labelText={AMOUNT_LABEL}
        controller={bloc.amountController}
        keyboardType="decimal-pad"
        inputFormatters={formatters}
        validator={TextFailedValidator.validateAmount}
        maxLines={1}
        testID="aeps-amount"
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {quickAmounts.map((amount) => (
          <Pressable
            key={amount}
            onPress={() => bloc.add(new UpdateAmountAepsEvent(amount))}
            style={[styles.chip, { borderColor: theme.colors.outline, backgroundColor: theme.colors.surfaceContainerLow }]}
            accessibilityRole="button"
            testID={`aeps-amount-chip-${amount}`}>
            <AppText.captionsSemiboldThin text={amount} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { gap: 4 },
  chips: { gap: 8, paddingHorizontal: 4, paddingVertical: 4 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
});
