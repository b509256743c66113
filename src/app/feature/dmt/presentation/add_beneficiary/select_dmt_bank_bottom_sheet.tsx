/*
 * Shows the banks held by the surrounding DmtBankCubit and hands the tapped one to the caller. The
 * sheet keeps its own copy of the last state worth drawing and updates it through a listener.
 * Typing goes to the cubit, whose filtered state comes back the same way. The sheet never starts a
 * load itself; that is left to whoever opens it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { DmtBankCubit } from '@/dmt_feature/bloc/dmt_bank/dmt_bank_cubit';
import { DmtBankLoadingState, DmtBanksLoaded, FilteredDmtBankState, type DmtBankState } from '@/dmt_feature/bloc/dmt_bank/dmt_bank_state';
import type { DmtBank } from '@/dmt_feature/data/model/dmt_bank';
import { useSheet } from '@/ui_framework/sheet/bottom_sheet';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppSearchField } from '@/ui_framework/widget/app_search_field';
import { AppText } from '@/ui_framework/widget/app_text';
import { SheetHeader } from '@/ui_framework/sheet/sheet_header';

export const DmtBankSheetText = {
  title: 'Select Bank',
  search: 'Search Banks',
  empty: 'Loading / No banks found',
  unnamed: 'Bank',
} as const;

/**
 * The states this sheet can draw. Others, such as a failure, are left out on purpose.
 */
type ListState = DmtBankLoadingState | FilteredDmtBankState | DmtBanksLoaded;

/**
 * A type guard, so that the shown state can be narrowed further below without casts.
 */
const isListState = (state: DmtBankState): state is ListState =>
  state instanceof DmtBankLoadingState || state instanceof FilteredDmtBankState || state instanceof DmtBanksLoaded;

/** The screen's DMT bank list with a search; a bank tapped is handed over and the sheet closes. */
export function SelectDmtBankBottomSheet({ onSelect }: { onSelect: (bank: DmtBank) => void }) {
  const theme = useAppTheme();
  const sheet = useSheet();
  const { height } = useWindowDimensions();
  const cubit = useBloc(DmtBankCubit);
  // The initial or failed state at opening shows an empty area.
  const [shown, setShown] = useState<ListState | undefined>(() => (isListState(cubit.state) ? cubit.state : undefined));
  // A state outside ListState is skipped, so what was last drawn stays in place instead of going
  // blank.
  useBlocListener(cubit, (state) => {
    if (isListState(state)) setShown(state);
  });

  // Stays null while no drawable state has arrived, which leaves the area under the search field
  // empty.
  let body = null;
  // The loading state also carries loading = false once a load has ended. Only true gives the
  // spinner; false falls through to the empty text.
  if (shown instanceof DmtBankLoadingState && shown.loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={theme.colors.primary} testID="dmt-bank-sheet-loading" />
      </View>
    );
  } else if (shown) {
    // A load that ends without a list (it failed while the sheet was open) finds no banks.
    body =
      shown instanceof DmtBankLoadingState || shown.banks.length === 0 ? (
        <View style={styles.centre}>
          <AppText.baseRegular text={DmtBankSheetText.empty} textAlign="center" testID="dmt-bank-sheet-empty" />
        </View>
      ) : (
        <FlatList
          data={shown.banks}
          keyExtractor={(_bank, index) => String(index)}
          keyboardShouldPersistTaps="handled"
          testID="dmt-bank-sheet-list"
          renderItem={({ item, index }) => (
            <Pressable
              style={styles.row}
              accessibilityRole="button"
              testID={`dmt-bank-sheet-row-${index}`}
              onPress={() => {
                // Clearing the filter may change the list, but this row's item is already
                // captured, so the tapped bank is the one handed over. The caller hears of it
                // before the sheet closes.
                cubit.clearFilter();
                onSelect(item);
                sheet.close();
              }}>
              <MaterialIcons name="account-balance" size={30} color={theme.colors.primary} />
              <View style={styles.name}>
                <AppText.baseRegular text={item.bankname ?? DmtBankSheetText.unnamed} />
              </View>
            </Pressable>
          )}
        />
      );
  }

  // Takes half the window's height, for example 400 of 800, and follows the window when its size
  // changes.
  return (
    <View style={{ height: height * 0.5 }} testID="dmt-bank-sheet">
      <View style={styles.header}>
        <SheetHeader title={DmtBankSheetText.title} onClose={() => sheet.close()} testID="dmt-bank-sheet" />
      </View>
      <View style={styles.search}>
        <AppSearchField hintText={DmtBankSheetText.search} onChanged={(text) => cubit.searchBank(text)} testID="dmt-bank-sheet-search" />
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The body's flex of 1 gives it the height left under the header and the search field, and that
 * bound is what lets the list scroll inside the sheet.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingVertical: 8 },
  search: { paddingHorizontal: 8 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  name: { flex: 1 },
});
