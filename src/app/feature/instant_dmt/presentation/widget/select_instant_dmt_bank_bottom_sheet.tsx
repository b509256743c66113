/*
 * Lets the agent pick a bank from a searchable list inside a bottom sheet. The banks, the search
 * and the load's outcome live in a cubit taken from the surrounding provider; the sheet passes
 * typed text to it and redraws from its states. A tapped row hands its bank to the caller and
 * closes the sheet.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc/bloc_provider';
import { useSheet } from '@/ui_framework/sheet/bottom_sheet';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppBottomSheet } from '@/ui_framework/widget/app_bottom_sheet';
import { AppSearchField } from '@/ui_framework/widget/app_search_field';
import { AppText } from '@/ui_framework/widget/app_text';
import { INSTANT_DMT_BANK_LOADING_FAILED, InstantDmtBankCubit } from '@/instant_dmt_feature/bloc/instant_dmt_bank/instant_dmt_bank_cubit';
import {
  FilteredInstantDmtBankState,
  InstantDmtBankLoadingFailed,
  InstantDmtBanksLoaded,
  type InstantDmtBankState,
} from '@/instant_dmt_feature/bloc/instant_dmt_bank/instant_dmt_bank_state';
import type { InstantDmtBank } from '@/instant_dmt_feature/domain/entity/instant_dmt_bank';
import { SheetHeader } from '@/ui_framework/sheet/sheet_header';

export const SelectInstantDmtBankText = {
  title: 'Select Bank',
  search: 'Search Banks',
  wait: 'Please wait for second',
} as const;

/** The sheet's options: a drag handle; only its close icon or a choice closes it. */
export const bankSheetOptions = {
  showDragHandle: true,
  isDismissible: false,
  enableDrag: false,
  isScrollControlled: true,
  useSafeArea: true,
  testID: 'instant-dmt-bank-bottom-sheet',
} as const;

/**
 * The index is the row's place in the list as now shown, so the same bank can have another test id
 * once a search has narrowed the list.
 */
function BankRow({ bank, onTap, index }: { bank: InstantDmtBank; onTap: () => void; index: number }) {
  const theme = useAppTheme();
  return (
    <Pressable onPress={onTap} style={styles.row} accessibilityRole="button" testID={`instant-dmt-bank-${index}`}>
      <MaterialIcons name="account-balance" size={24} color={theme.colors.primary} />
      <AppText.baseRegular text={bank.name ?? ''} />
    </Pressable>
  );
}

/** What the list area shows: the banks, the load's failure, or a wait. */
function BankListArea({ state, failed, onChoose }: { state: InstantDmtBankState; failed: boolean; onChoose: (bank: InstantDmtBank) => void }) {
  // Two states carry banks, the full list and the filtered one. Undefined means that no list has
  // come yet, which is not the same as an empty list.
  const banks = state instanceof FilteredInstantDmtBankState || state instanceof InstantDmtBanksLoaded ? state.banks : undefined;
  // A failed load is said, never a wait that does not end.
  if (state instanceof InstantDmtBankLoadingFailed || (failed && banks?.length === 0)) {
    // The second condition covers an empty list after a failed load, such as a search typed then,
    // where the state no longer tells of the failure. An empty list without a failure passes on
    // and draws no rows.
    return <AppText.baseRegular text={INSTANT_DMT_BANK_LOADING_FAILED} textAlign="center" testID="instant-dmt-bank-failed" />;
  }
  if (!banks) return <AppText.baseRegular text={SelectInstantDmtBankText.wait} textAlign="center" testID="instant-dmt-bank-wait" />;
  return (
    <>
      {banks.map((bank, index) => (
        <BankRow key={index} bank={bank} index={index} onTap={() => onChoose(bank)} />
      ))}
    </>
  );
}

/** The partner's banks with a search; a choice goes to `onSelected`, then the sheet closes. */
export function SelectInstantDmtBankBottomSheet({ onSelected }: { onSelected: (bank: InstantDmtBank) => void }) {
  const cubit = useBloc(InstantDmtBankCubit);
  // Subscribing redraws the sheet on new states. The cubit's loadFailed is a plain read during
  // that redraw, so a change to it shows once a state comes with it.
  const state = useBlocState(cubit);
  const sheet = useSheet();
  // Half the window's height is given to the body, and the hook keeps this right when the window
  // turns or is resized.
  const { height } = useWindowDimensions();

  // The filter is cleared because the cubit is not made by this sheet and can outlast it;
  // otherwise the search behind this choice would still narrow the list at the next opening.
  const choose = (bank: InstantDmtBank) => {
    cubit.clearFilter();
    onSelected(bank);
    sheet.close();
  };

  return (
    <AppBottomSheet testID="instant-dmt-bank-sheet">
      <View style={[styles.body, { height: height / 2 }]}>
        <SheetHeader title={SelectInstantDmtBankText.title} onClose={() => sheet.close()} testID="instant-dmt-bank-sheet" />
        <AppSearchField
          hintText={SelectInstantDmtBankText.search}
          onChanged={(text) => cubit.searchBank(text)}
          testID="instant-dmt-bank-search"
        />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
          <BankListArea state={state} failed={cubit.loadFailed} onChoose={choose} />
        </ScrollView>
      </View>
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  list: { gap: 4, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
});
