/*
 * Lets the agent choose a bank and shows the chosen one. AepsBloc holds the choice and BankCubit
 * the list: picks and sheet rows both send SelectBankAepsEvent, and the state that comes back
 * switches this area between the two views. Choosing again sends the same event with undefined.
 * The full list opens in a bottom sheet that shares the cubit, so its search filter is cleared
 * around each opening.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { usePageWidth } from '@/core/responsive';
import { AepsBloc } from '@/aeps_feature/bloc/aeps/aeps_bloc';
import { SelectBankAepsEvent } from '@/aeps_feature/bloc/aeps/aeps_event';
import { BankChangedAepsState } from '@/aeps_feature/bloc/aeps/aeps_state';
import { BankCubit } from '@/aeps_feature/bloc/bank/bank_cubit';
import { BankErrorState, LoadedBankState, type BankState } from '@/aeps_feature/bloc/bank/bank_state';
import type { BankDetail } from '@/aeps_feature/data/model/bank_detail';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { useBottomSheets } from '@/ui_framework/sheet/bottom_sheet';
import { AppText } from '@/ui_framework/widget/app_text';
import { SecondaryButton } from '@/ui_framework/widget/secondary_button';
import { BankLogo } from './bank_logo';
import { SelectBankBottomSheet } from './select_bank_bottom_sheet';
import { touchTargetStyles, verticalTouchArea } from '@/ui_framework/widget/touch_target';

export const BankAreaText = {
  selectBank: 'Select Bank',
  viewAll: 'View All',
  change: 'Change',
} as const;

/** The quick picks skip the list's first three banks and offer the next six. */
export const quickPickBanks = (banks: readonly BankDetail[]) => banks.slice(3, 9);

/** The chosen bank with "Change", or the quick picks and "View All". */
export function AepsBankArea() {
  const bloc = useBloc(AepsBloc);
  // Seeded from the bloc so that a bank chosen before this area mounted is shown at once.
  const [bank, setBank] = useState(() => bloc.selectedBank);
  useBlocListener(bloc, (state) => {
    if (state instanceof BankChangedAepsState) setBank(state.bank);
  });
  // "Change" does not touch local state; the bank disappears only when the bloc answers with a
  // BankChangedAepsState without one. BankChoice is then mounted afresh and takes its list from
  // the cubit again.
  return bank ? <ChosenBank bank={bank} onChange={() => bloc.add(new SelectBankAepsEvent(undefined))} /> : <BankChoice />;
}

function ChosenBank({ bank, onChange }: { bank: BankDetail; onChange: () => void }) {
  // The name gets half the page width, 180 on a page of 360, and the "Change" button is pushed to
  // the right edge of what remains.
  const width = usePageWidth();
  return (
    <View style={styles.chosen} testID="aeps-bank-chosen">
      <BankLogo uri={bank.bankLogo} width={40} height={40} />
      <View style={{ width: width / 2 }}>
        <AppText.baseSemibold text={bank.bankName ?? ''} testID="aeps-bank-name" />
      </View>
      <View style={styles.change}>
        <SecondaryButton text={BankAreaText.change} onPress={onChange} margin={0} verticalPadding={4} testID="aeps-bank-change" />
      </View>
    </View>
  );
}

function BankChoice() {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const bloc = useBloc(AepsBloc);
  const cubit = useBloc(BankCubit);
  const sheets = useBottomSheets();
  // The quick picks follow a load or its failure, never a search; built again after "Change" they
  // start from the last load, which a search in the sheet has since covered.
  const [list, setList] = useState<BankState>(() => cubit.listState);
  // Other cubit states are ignored here. A later failure replaces picks already shown, and a later
  // load replaces an error.
  useBlocListener(cubit, (state) => {
    if (state instanceof LoadedBankState || state instanceof BankErrorState) setList(state);
  });

  // Shared by the quick picks and the sheet, so both ways of choosing end in the same event.
  const choose = (bank: BankDetail) => bloc.add(new SelectBankAepsEvent(bank));
  const openSheet = async () => {
    // Drops an earlier search, so the sheet opens on the whole list.
    cubit.clearFilter();
    // The element is built once at this point, so loadError is the failure known when the sheet
    // was opened and does not follow a load that ends while it is up.
    await sheets.show(<SelectBankBottomSheet onSelect={choose} loadError={list instanceof BankErrorState ? list : undefined} />, {
      showDragHandle: true,
      isScrollControlled: true,
      enableDrag: false,
      isDismissible: false,
      testID: 'bank-bottom-sheet',
    });
    // Runs once show has settled, so a search typed in the sheet does not outlive it.
    cubit.clearFilter();
  };

  let picks;
  if (list instanceof BankErrorState) {
    picks = <AppText.heading3 text={list.message} testID="aeps-bank-error" />;
  } else if (list instanceof LoadedBankState) {
    // With three banks or fewer this row is empty, with neither spinner nor message; five banks
    // give two picks, the fourth and the fifth. Keys are positions, so they stay unique even if
    // two entries carry the same bank id.
    picks = (
      <FlatList
        horizontal
        data={quickPickBanks(list.banks)}
        keyExtractor={(_bank, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.picks}
        testID="aeps-bank-picks"
        renderItem={({ item, index }) => (
          <Pressable style={styles.pick} onPress={() => choose(item)} accessibilityRole="button" testID={`aeps-bank-pick-${index}`}>
            <BankLogo uri={item.bankLogo} width={40} height={42} />
            <AppText.small text={item.bankName ?? ''} maxLine={1} textOverflow="ellipsis" />
          </Pressable>
        )}
      />
    );
  } else {
    // Reached for a state that is neither a load nor a failure, which means no answer has come
    // yet.
    picks = (
      <View style={styles.centre}>
        <ActivityIndicator color={theme.colors.primary} testID="aeps-bank-loading" />
      </View>
    );
  }

  // Picks, error and spinner share one slot of a tenth of the window height, so the box keeps its
  // size when one replaces another.
  return (
    <View style={[styles.box, { borderColor: theme.colors.outlineVariant }]} testID="aeps-bank-choice">
      <View style={styles.heading}>
        <AppText.heading3 text={BankAreaText.selectBank} />
        <Pressable
          onPress={() => void openSheet()}
          accessibilityRole="link"
          style={[touchTargetStyles.textLink, verticalTouchArea(LINK_HEIGHT)]}
          testID="aeps-bank-view-all">
          <Text style={[styles.link, { color: theme.colors.primary }]}>{BankAreaText.viewAll}</Text>
        </Pressable>
      </View>
      <View style={{ height: height / 10 }}>{picks}</View>
    </View>
  );
}

const LINK_HEIGHT = 19;

const styles = StyleSheet.create({
  chosen: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  change: { flex: 1, alignItems: 'flex-end' },
  box: { borderWidth: 1, borderRadius: 8, padding: 8, gap: 8, marginVertical: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { fontSize: 14, fontWeight: '600' },
  picks: { gap: 12 },
  pick: { width: 50, alignItems: 'center', gap: 2 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
