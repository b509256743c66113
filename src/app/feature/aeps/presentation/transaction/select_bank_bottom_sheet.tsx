/*
 * Lets the user search for and pick a bank in a bottom sheet, on top of the BankCubit that the
 * screen provides. Typing calls the cubit's search, the cubit emits a state, and the sheet stores
 * the latest state it knows how to draw. That stored state alone decides the body: error text,
 * spinner, empty text or rows. Because the cubit outlives the sheet, picking a bank also has to
 * undo the search.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { BankCubit } from '@/aeps_feature/bloc/bank/bank_cubit';
import { BankErrorState, FilteredBankState, LoadedBankState, LoadingBankState, type BankState } from '@/aeps_feature/bloc/bank/bank_state';
import type { BankDetail } from '@/aeps_feature/data/model/bank_detail';
import { SheetCloseButton } from '@/ui_framework/sheet/sheet_close_button';
import { useSheet } from '@/ui_framework/sheet/bottom_sheet';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppSearchField } from '@/ui_framework/widget/app_search_field';
import { AppText } from '@/ui_framework/widget/app_text';
import { BankLogo } from './bank_logo';

export const BankSheetText = {
  title: 'Select Bank',
  search: 'Search Banks',
  error: 'Error loading banks, please try again.',
  empty: 'No banks found',
  unnamed: 'Bank',
} as const;

/**
 * The states that have a body to draw. Anything else the cubit emits is ignored, so the sheet
 * keeps what it shows instead of going blank.
 */
const listStates = (state: BankState) =>
  state instanceof FilteredBankState || state instanceof LoadedBankState || state instanceof BankErrorState || state instanceof LoadingBankState;

export interface SelectBankBottomSheetProps {
  onSelect: (bank: BankDetail) => void;
  /** The list's load failed: shown until a list arrives, rather than an empty search. */
  loadError?: BankErrorState;
}

/** The screen's bank list with a search; a bank tapped is handed over and the sheet closes. */
export function SelectBankBottomSheet({ onSelect, loadError }: SelectBankBottomSheetProps) {
  const theme = useAppTheme();
  const sheet = useSheet();
  const onClose = () => sheet.close();
  const { height } = useWindowDimensions();
  const cubit = useBloc(BankCubit);
  // A load error passed in wins over the cubit's current state, which may already have moved on
  // from the failure. This first value does not go through listStates.
  const [shown, setShown] = useState<BankState>(() => loadError ?? cubit.state);
  useBlocListener(cubit, (state) => {
    // Clearing the search after a failed load finds nothing; the failure stays shown.
    if (loadError && state instanceof FilteredBankState && state.banks.length === 0) return;
    // With loadError set, a search that finds at least one bank gets this far and replaces the
    // failure. So does a LoadedBankState, even one with no banks, which then shows the empty text.
    if (listStates(state)) setShown(state);
  });

  // Stays undefined only when the sheet opened on a state outside the four drawable kinds; header
  // and search then stand above an empty area until a drawable state arrives.
  let body;
  if (shown instanceof BankErrorState) {
    body = <Centered text={BankSheetText.error} testID="bank-sheet-error" />;
  } else if (shown instanceof LoadingBankState) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={theme.colors.primary} testID="bank-sheet-loading" />
      </View>
    );
  } else if (shown instanceof FilteredBankState || shown instanceof LoadedBankState) {
    // The empty text serves both an empty list and a search without a match. Rows are keyed by
    // position, which keeps keys unique even if two banks look alike, but row 0 may stand for a
    // different bank after each search.
    body =
      shown.banks.length === 0 ? (
        <Centered text={BankSheetText.empty} testID="bank-sheet-empty" />
      ) : (
        <FlatList
          data={shown.banks}
          keyExtractor={(_bank, index) => String(index)}
          keyboardShouldPersistTaps="handled"
          testID="bank-sheet-list"
          renderItem={({ item, index }) => (
            <Pressable
              style={styles.row}
              onPress={() => {
                // Done before the sheet closes, since the next sheet reads cubit.state when it
                // opens and could otherwise start on the narrowed list. The tapped item is held by
                // the row's closure, so clearing does not change which bank is handed over.
                cubit.clearFilter();
                onSelect(item);
                onClose();
              }}
              accessibilityRole="button"
              testID={`bank-sheet-row-${index}`}>
              <BankLogo uri={item.bankLogo} width={30} height={30} />
              <View style={styles.name}>
                <AppText.baseRegular text={item.bankName ?? BankSheetText.unnamed} />
              </View>
            </Pressable>
          )}
        />
      );
  }

  // Half the window height whatever the body holds, so the sheet does not shrink as a search
  // narrows the list: a window 800 high gives 400.
  return (
    <View style={{ height: height * 0.5 }} testID="bank-sheet">
      <View style={styles.header}>
        <AppText.heading3 text={BankSheetText.title} />
        <SheetCloseButton onPress={onClose} testID="bank-sheet-close" />
      </View>
      <View style={styles.search}>
        <AppSearchField labelText={BankSheetText.search} onChanged={(text) => cubit.searchBank(text)} testID="bank-sheet-search" />
      </View>
      <View style={styles.body}>{body ?? null}</View>
    </View>
  );
}

function Centered({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.centre}>
      <AppText.baseRegular text={text} textAlign="center" testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8 },
  search: { paddingHorizontal: 8 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  name: { flex: 1 },
});
