/*
 * Shows the company account chosen for the fund request and passes taps on to whoever opens the
 * picker. It does not set the bank itself: it follows the wallet holder's selection states, so a
 * choice made in the sheet appears here without a direct link between the two.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { WalletTransactionBloc } from '@/wallet_feature/bloc/wallet_transaction_bloc';
import { ParentBankSelectedWalletState } from '@/wallet_feature/bloc/wallet_transaction_state';
import { ParentBankLines } from './parent_bank_list_dialog';

export const BANK_NOT_SELECTED = 'Bank Not Selected';

/** The chosen company account, shown once the holder has said which (or none); a tap on it opens the picker. */
export function ParentBankSelection({ onSwap }: { onSwap: () => void }) {
  const theme = useAppTheme();
  const bloc = useBloc(WalletTransactionBloc);
  // Picks up a selection state that is already current at mount, which the listener would not
  // report again.
  const [selection, setSelection] = useState<ParentBankSelectedWalletState | null>(() =>
    bloc.state instanceof ParentBankSelectedWalletState ? bloc.state : null,
  );
  useBlocListener(bloc, (state) => {
    // Other states, such as loading or a failed request, are passed over, so the last bank stays
    // on show.
    if (state instanceof ParentBankSelectedWalletState) setSelection(state);
  });
  // Null means no selection state has been seen yet, and nothing is drawn. A selection state
  // without a bank is a different case and draws 'Bank Not Selected'.
  if (selection === null) return null;
  const { bank } = selection;
  return (
    <Pressable
      style={[styles.box, { borderColor: theme.colors.outline }]}
      accessibilityRole="button"
      accessibilityHint="Change bank"
      onPress={onSwap}
      testID="parent-bank-selection">
      <View style={styles.texts}>
        {bank ? <ParentBankLines bank={bank} /> : <AppText.heading3 text={BANK_NOT_SELECTED} />}
      </View>
      <View testID="parent-bank-swap">
        <MaterialIcons name="swap-horiz" size={28} color={theme.colors.primary} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, padding: 12, gap: 8, marginHorizontal: 8 },
  texts: { flex: 1 },
});
