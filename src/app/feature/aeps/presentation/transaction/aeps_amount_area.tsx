/*
 * Draws the amount field and a row of preset amounts while the bloc's selected type is cash
 * withdrawal, and nothing for another type. The text lives in the bloc's controller, and local
 * state holds only the type. A chip does not write to the field itself: it sends its amount to the
 * bloc as an event.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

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
import { TouchArea } from '@/ui_framework/widget/touch_area';

export const AMOUNT_LABEL = 'Amount';
/**
 * Kept as text because each entry is at once the event's amount, the chip's label and part of its
 * testID: '500' gives aeps-amount-chip-500.
 */
export const quickAmounts = ['100', '200', '500', '1000', '1500', '2000'] as const;

/**
 * Built once for the module, so the field gets the same array on every render.
 */
const formatters = [AmountTextInputFormatter];

/** The amount and its quick chips, for a withdrawal only; hidden, it is not validated. */
export function AepsAmountArea() {
  const theme = useAppTheme();
  const bloc = useBloc(AepsBloc);
  // The starting type is read from the bloc, because the listener below only covers changes that
  // come after mounting.
  const [type, setType] = useState(() => bloc.selectedTransactionType);
  useBlocListener(bloc, (state) => {
    if (state instanceof TransactionTypeChangedAepsState) setType(state.type);
  });
  // Returning null unmounts the field but does not clear its text, since the controller belongs to
  // the bloc.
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
          <TouchArea
            key={amount}
            drawnHeight={CHIP_HEIGHT}
            onPress={() => bloc.add(new UpdateAmountAepsEvent(amount))}
            faceStyle={[styles.chip, { borderColor: theme.colors.outline, backgroundColor: theme.colors.surfaceContainerLow }]}
            accessibilityRole="button"
            testID={`aeps-amount-chip-${amount}`}>
            <AppText.captionsSemiboldThin text={amount} />
          </TouchArea>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Twice the chip's borderRadius of 16, which makes the ends full half circles; change the two
 * together.
 */
const CHIP_HEIGHT = 32;

const styles = StyleSheet.create({
  area: { gap: 4 },
  // Room in the row for the chips' full touch areas, which a scrolling row would cut.
  chips: { gap: 8, paddingHorizontal: 4, paddingVertical: 8 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
});
