/*
 * Shows a list of complaints from the list cubit, with a button to add one above it and a floating
 * button for filters. Requests go to the cubit and results come back as states: a loaded state
 * fills the list, while the other states leave it empty and let ListMessage explain why. Opening
 * the page, pulling to refresh and returning from a successful add go through the same load of
 * today's complaints. The filter sheet is handed the same cubit, so its results arrive through the
 * same state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc/bloc_provider';
import { toServerFormat } from '@/core/utils/date_time_ext';
import { ComplaintListAndFullDetailsCubit } from '@/complaint_feature/bloc/complaint_list_and_details_cubit';
import {
  ComplaintListAndFullDetailsFailureState,
  ComplaintListAndFullDetailsLoadingState,
  ComplaintListLoadedState,
} from '@/complaint_feature/bloc/complaint_state';
import type { Complaint } from '@/complaint_feature/domain/entity/complaint';
import { useBottomSheets } from '@/ui_framework/sheet/bottom_sheet';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { RefreshableFlatList } from '@/ui_framework/widget/pull_to_refresh';
import { WalletBalanceAppBar } from '@/app/common/wallet_balance_app_bar/wallet_balance_app_bar';
import { WalletBalanceType } from '@/app/common/wallet_balance_app_bar/wallet_balance_type';
import { appRoutes } from '@/app/router/app_router';
import { ComplaintRoutePaths } from '@/app/feature/complaint/presentation/route/complaint_route_paths';
import { ComplaintCard } from '@/app/feature/complaint/presentation/widget/complaint_card';
import { ComplaintFilterBottomSheet } from '../dialog/filter_data_bottom_sheet';

export const ComplaintListText = {
  title: 'My Complaints',
  addNew: 'Add New Complaint',
  filters: 'Filters',
  failed: 'Something went wrong',
  empty: 'No complaints found',
  emptyHint: 'Try refreshing or adjusting filters!',
  waiting: 'Waiting for data...',
} as const;

/** Today in the device's local time as "yyyy-MM-dd". */
const today = () => toServerFormat(new Date());

/**
 * Stands in for the cards while the list has no data. ComplaintView passes an empty array for
 * every state other than the loaded one, so a reload or a failure replaces cards that were on
 * screen before.
 */
function ListMessage({ state }: { state: unknown }) {
  const theme = useAppTheme();
  // Loading returns early because its spinner is centred by its own style, while the texts below
  // share the message wrapper with its 150 of top padding.
  if (state instanceof ComplaintListAndFullDetailsLoadingState) {
    return (
      <View style={styles.center} testID="complaint-list-loading">
        <ActivityIndicator size="large" color={theme.colors.primary} />
      </View>
    );
  }
  let content;
  if (state instanceof ComplaintListAndFullDetailsFailureState) {
    // The fixed text replaces a null or undefined message; an empty message would be shown as it
    // is.
    content = <AppText.baseSemibold text={state.message ?? ComplaintListText.failed} textAlign="center" testID="complaint-list-error" />;
  } else if (state instanceof ComplaintListLoadedState) {
    // A loaded state gets here with zero complaints, since one complaint is enough for the list to
    // draw cards instead.
    content = (
      <View style={styles.empty} testID="complaint-list-empty">
        <AppText.heading3 text={ComplaintListText.empty} textAlign="center" />
        <AppText.captionsRegular text={ComplaintListText.emptyHint} textAlign="center" />
      </View>
    );
  } else {
    // Covers a state that is none of the three classes, such as the one before the first request
    // has changed the state.
    content = <AppText.baseSemibold text={ComplaintListText.waiting} textAlign="center" testID="complaint-list-waiting" />;
  }
  return <View style={styles.message}>{content}</View>;
}

/**
 * The agent's complaints: today's on opening and on a pull, or those of one
 * status and period through the filter sheet.
 */
export function ComplaintView() {
  const theme = useAppTheme();
  const cubit = useBloc(ComplaintListAndFullDetailsCubit);
  const state = useBlocState(cubit);
  const dates = useRef<{ start: string; end: string }>({ start: '', end: '' });
  const sheets = useBottomSheets();

  // Both bounds are the same day, so the period covers today alone. The day is worked out on each
  // call, so a pull after midnight asks for the new date. The result of fetchAllList is returned
  // because this function also serves as the list's onRefresh.
  const loadToday = () => {
    const day = today();
    dates.current = { start: day, end: day };
    return cubit.fetchAllList(day, day);
  };

  useEffect(() => {
    void loadToday();
    // Once, as the view is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Waits for the add page to give back its result before deciding whether to reload.
  const addNew = async () => {
    const added = await appRoutes.push<boolean>(ComplaintRoutePaths.addComplaint);
    // The comparison is strict, so leaving the page without a result keeps the current list,
    // filtered or not. A true result loads today's complaints, which replaces a filtered list.
    if (added === true) void loadToday();
  };

  // What the sheet closes with is not needed: it asks for the list itself.
  const openFilters = () =>
    void sheets.show(<ComplaintFilterBottomSheet cubit={cubit} />, {
      showDragHandle: true,
      isScrollControlled: true,
      testID: 'complaint-filter-bottom-sheet',
    });

  // The complaint itself travels as the route's extra, so the details page starts from the object
  // that the card was drawn from.
  const openDetails = (complaint: Complaint) => {
    void appRoutes.push(ComplaintRoutePaths.fullDetails, complaint);
  };

  // The fallback to an empty array is what makes ListEmptyComponent appear for loading, failure
  // and waiting.
  const complaints = state instanceof ComplaintListLoadedState ? state.complaints : [];

  // Rows are keyed by position, so after a reload a card may be reused for another complaint. That
  // works because ComplaintCard keeps no state and draws everything from its props; state added to
  // the card would stay with the position, not with the complaint.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="complaint-screen">
      <WalletBalanceAppBar title={ComplaintListText.title} type={WalletBalanceType.none} />
      <RefreshableFlatList
        data={complaints}
        keyExtractor={(_complaint, index) => String(index)}
        onRefresh={loadToday}
        refreshButtonTestID="complaint-list-refresh"
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <View style={styles.header}>
            <PrimaryButton text={ComplaintListText.addNew} onPress={() => void addNew()} testID="complaint-add-new" />
          </View>
        }
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={<ListMessage state={state} />}
        renderItem={({ item, index }) => (
          <ComplaintCard complaint={item} onOpen={() => openDetails(item)} testID={`complaint-card-${index}`} />
        )}
        testID="complaint-list"
      />
      <Pressable
        onPress={openFilters}
        accessibilityRole="button"
        style={[styles.fab, { backgroundColor: theme.colors.primary }]}
        testID="complaint-filters">
        <MaterialIcons name="filter-list" size={22} color={theme.colors.onPrimary} />
        <AppText.captionsSemibold text={ComplaintListText.filters} color={theme.colors.onPrimary} />
      </Pressable>
    </View>
  );
}

/**
 * Kept outside ComplaintView so that its identity is the same on each render; a component created
 * inside would be remounted each time.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * The list's bottom padding of 88 lets the last card scroll clear of the floating button, which
 * reaches at least 24 + 14 + 22 + 14 = 74 from the bottom (offset, padding, icon, padding). A
 * taller button or a larger offset needs more padding here.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 12, paddingBottom: 88 },
  header: { paddingBottom: 12 },
  gap: { height: 10 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  message: { paddingTop: 150, paddingHorizontal: 16, alignItems: 'center' },
  empty: { alignItems: 'center', gap: 4 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderRadius: 16,
    elevation: 4,
  },
});
