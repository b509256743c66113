/*
 * Renders a half-screen bottom sheet in which one bank is picked from the list a cubit holds. The
 * cubit's current state decides the body: a failure message, the rows or an empty notice, and a
 * spinner for any other state. Typed text goes straight to the cubit and comes back as a new
 * state, so the component keeps neither the list nor the search text itself. A tap on a row resets
 * the search, hands the bank to the caller and closes the sheet, in that order.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useBlocState } from '@/core/bloc/bloc_provider';
import { useSheet } from '@/ui_framework/sheet/bottom_sheet';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppSearchField } from '@/ui_framework/widget/app_search_field';
import { AppText } from '@/ui_framework/widget/app_text';
import type { WalletBankCubit } from '@/wallet_feature/bloc/wallet_bank_cubit';
import { FilteredWalletBankState, WalletBankLoadingFailed, WalletBanksLoaded } from '@/wallet_feature/bloc/wallet_bank_state';
import type { WalletBank } from '@/wallet_feature/data/model/wallet_bank';
import { CenteredMessage, CenteredProgress } from '@/app/common/page_message/page_message';
import { SheetHeader } from '@/ui_framework/sheet/sheet_header';

export const SelectWalletBankText = {
  title: 'Select Bank',
  search: 'Search Banks',
  empty: 'No banks found',
  unnamed: 'Bank',
} as const;

export interface SelectWalletBankBottomSheetProps {
  cubit: WalletBankCubit;
  onSelected: (bank: WalletBank) => void;
}

/** The banks a settlement account can be at, searched by name as the agent types. */
export function SelectWalletBankBottomSheet({ cubit, onSelected }: SelectWalletBankBottomSheetProps) {
  const sheet = useSheet();
  const onClose = () => sheet.close();
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const state = useBlocState(cubit);

  let body;
  // The spinner is the last branch, so a cubit that has not loaded yet shows progress and not an
  // empty list.
  if (state instanceof WalletBankLoadingFailed) body = <CenteredMessage text={state.message} testID="bank-picker-error" />;
  else if (state instanceof FilteredWalletBankState || state instanceof WalletBanksLoaded) {
    // Filtered and full lists share this branch, so a search without a match shows the same empty
    // notice as a load that returned no banks. Row keys are positions, which cannot clash but may
    // stand for another bank after filtering, so a row should hold no state of its own. Persisting
    // handled taps lets the first tap on a row count while the keyboard is still up.
    body =
      state.banks.length === 0 ? (
        <CenteredMessage text={SelectWalletBankText.empty} testID="bank-picker-empty" />
      ) : (
        <FlatList
          data={state.banks}
          keyExtractor={(_bank, index) => String(index)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              style={styles.bank}
              onPress={() => {
                // The cubit belongs to the caller and can outlive this sheet, so the search is
                // reset on a pick. The item was captured when the row was rendered, so clearing
                // the filter first does not change which bank is handed over.
                cubit.clearFilter();
                onSelected(item);
                onClose();
              }}
              testID={`bank-picker-${index}`}>
              <MaterialIcons name="account-balance" size={22} color={theme.colors.primary} />
              <AppText.baseRegular text={item.bankName ?? SelectWalletBankText.unnamed} />
            </Pressable>
          )}
        />
      );
  } else body = <CenteredProgress testID="bank-picker-loading" />;

  return (
    <View style={[styles.sheet, { height: height / 2 }]} testID="bank-picker">
      <SheetHeader title={SelectWalletBankText.title} onClose={onClose} testID="bank-picker" />
      <AppSearchField labelText={SelectWalletBankText.search} onChanged={(text) => cubit.searchBank(text)} testID="bank-picker-search" />
      <View style={styles.list}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 16 },
  list: { flex: 1 },
  bank: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, paddingHorizontal: 4 },
});
