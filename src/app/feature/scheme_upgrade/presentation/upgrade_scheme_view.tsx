/*
 * Loads the plans on mount and draws one of three bodies from the cubit's state: a spinner, a
 * failure text or a refreshable list of cards. A card leads either to the service info route or to
 * the cancel sheet, and both receive the whole list along with the chosen plan. Pulling to refresh
 * calls the same cubit method as the first load, so its outcome comes back through the same state.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc/bloc_provider';
import { SchemeInfoCubit } from '@/scheme_feature/bloc/scheme_info/scheme_info_cubit';
import { CurrentSchemeFailureState, CurrentSchemeSuccessState } from '@/scheme_feature/bloc/scheme_info/scheme_info_state';
import type { CurrentSchemeData } from '@/scheme_feature/data/model/current_scheme_response';
import { cancelTargetOf } from '@/scheme_feature/domain/plan_holding';
import { useBottomSheets } from '@/ui_framework/sheet/bottom_sheet';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { RefreshableScrollView } from '@/ui_framework/widget/pull_to_refresh';
import { WalletBalanceAppBar } from '@/app/common/wallet_balance_app_bar/wallet_balance_app_bar';
import { WalletBalanceType } from '@/app/common/wallet_balance_app_bar/wallet_balance_type';
import { appRoutes } from '@/app/router/app_router';
import { CancelSchemeBottomSheet } from './cancel_scheme_bottom_sheet';
import { PlanCard } from './plan_card';
import { PLAN_FAILURE_TEXT } from './plan_values';
import { SchemeRoutePaths } from './scheme_route_paths';
import type { ServiceInfoArgs } from './service_info_args';

export const UpgradeSchemeText = { title: 'CHOOSE YOUR PLAN' } as const;

/** The details of a card: every row of the list, and the card's plan with its price. */
export function serviceInfoArgs(rows: readonly CurrentSchemeData[], row: CurrentSchemeData): ServiceInfoArgs {
  // Both values are passed on unchanged under other names: a row with schemeid 3 and
  // upgradation_charges 499 gives { schemeID: 3, premium_amount: 499 }.
  return { schemes: rows, request: { schemeID: row.schemeid, premium_amount: row.upgradation_charges } };
}

function PlanList({ rows }: { rows: readonly CurrentSchemeData[] }) {
  const cubit = useBloc(SchemeInfoCubit);
  const sheets = useBottomSheets();

  // The target is worked out from the row when the sheet opens. The result of show is dropped, so
  // nothing in this list reacts to how the sheet closes.
  const cancel = (row: CurrentSchemeData) =>
    void sheets.show(<CancelSchemeBottomSheet rows={rows} target={cancelTargetOf(row)} />, {
      showDragHandle: true,
      isScrollControlled: true,
      testID: 'cancel-scheme-bottom-sheet',
    });

  // Cards are keyed by position. If a refresh brings the plans in another order, the card at each
  // index gets a different row, so any state kept inside a card would stay with the position and
  // not with the plan.
  return (
    <RefreshableScrollView
      onRefresh={() => cubit.getCurrntScheme()}
      refreshButtonTestID="plan-list-refresh"
      contentContainerStyle={styles.list}
      testID="plan-list">
      {rows.map((row, index) => (
        <PlanCard
          key={index}
          row={row}
          index={index}
          onOpen={() => void appRoutes.push(SchemeRoutePaths.serviceInfo, serviceInfoArgs(rows, row))}
          onCancel={() => cancel(row)}
        />
      ))}
    </RefreshableScrollView>
  );
}

/** Every plan the platform offers, marked by what the agent holds, leading to details or a cancellation. */
export function UpgradeSchemeView() {
  const theme = useAppTheme();
  const cubit = useBloc(SchemeInfoCubit);
  const state = useBlocState(cubit);

  // Runs on mount, and again only if the provider hands over another cubit.
  useEffect(() => {
    void cubit.getCurrntScheme();
  }, [cubit]);

  // The last branch takes every state that is neither success nor failure, so the spinner also
  // stands for the time before the first request.
  let body;
  if (state instanceof CurrentSchemeSuccessState) {
    // A success without schemesData counts as an empty list, not as a failure.
    body = <PlanList rows={state.response.schemesData ?? []} />;
  } else if (state instanceof CurrentSchemeFailureState) {
    // An empty message falls back to the fixed text as well, because || treats it like a missing
    // one.
    body = (
      <View style={styles.centre}>
        <AppText.baseRegular text={state.message || PLAN_FAILURE_TEXT} textAlign="center" testID="plan-list-failure" />
      </View>
    );
  } else {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={theme.colors.primary} testID="plan-list-progress" />
      </View>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.surface }]} testID="upgrade-scheme-screen">
      <WalletBalanceAppBar title={UpgradeSchemeText.title} type={WalletBalanceType.none} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, gap: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
