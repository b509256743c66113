/*
 * Connects the recharge form to RechargeBloc for both mobile and DTH, with a ChannelOneKind
 * supplying the differences. Taps become bloc events, and the answers come back as states through
 * two listeners: one keeps the chosen operator and plan for drawing, the other shows the loader,
 * the errors, the plan sheet and the receipt. The number and the amount live in the bloc's own
 * text controllers, which is why they are not copied into state here.
 */
import { useState } from 'react';

import { useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { TextFailedValidator } from '@/core/validator/text_failed_validator';
import { RechargeBloc } from '@/recharge_feature/bloc/recharge/recharge_bloc';
import {
  LoadRechargePlansEvent,
  PayRechargeEvent,
  UpdateRechargeOperatorEvent,
  UpdateRechargePlanEvent,
} from '@/recharge_feature/bloc/recharge/recharge_event';
import {
  RechargeFailedState,
  RechargeLoadingState,
  RechargeOperatorUpdatedState,
  RechargePlanUpdatedState,
  RechargePlansLoaded,
  RechargePlansLoadingFailed,
  RechargeSuccessState,
} from '@/recharge_feature/bloc/recharge/recharge_state';
import type { RechargeOperator } from '@/recharge_feature/data/model/recharge_operator';
import type { RechargePlan } from '@/recharge_feature/data/model/recharge_plan';
import { RechargeFailureText } from '@/recharge_feature/data/repository/recharge_repository_impl';
import { useMoneyRequest } from '@/ui_framework/money/use_money_request';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { WalletBalanceCubit } from '@/wallet_feature/bloc/wallet_balance_cubit';
import { HistoryRoutePaths } from '@/app/feature/history/presentation/history_route_paths';
import { appRoutes } from '@/app/router/app_router';
import { OperatorLogo } from '../operator_logo';
import { SelectRechargePlanSheet } from '../plan_sheet';
import { RechargeChip } from '../recharge_chip';
import { RechargeForm, RechargeFormText } from '../recharge_form';
import { useLoaderScope } from '@/ui_framework/loader/use_loader_scope';
import { useScreenSheet } from '../recharge_sheet';
import { chooseOperatorIn } from '../select_operator_sheet';
import type { ChannelOneKind } from './recharge_kind';

/** The reactions to the holder's calls: loader, snackbars, the plan sheet and the receipt. */
function useRechargeReactions(bloc: RechargeBloc, kind: ChannelOneKind, openPlans: (plans: RechargePlansLoaded) => void) {
  const walletBalance = useBloc(WalletBalanceCubit);
  const loader = useLoaderScope();
  useBlocListener(bloc, (state) => {
    if (state instanceof RechargeLoadingState) {
      if (state.isLoading) loader.show();
      else loader.close();
    } else if (state instanceof RechargePlansLoadingFailed) {
      // The fallback uses || and not ??, so an empty message is replaced too.
      SnackBarManager.showError(state.message || RechargeFailureText.plans);
    } else if (state instanceof RechargeFailedState) {
      SnackBarManager.showError(state.message || RechargeFailureText.pay);
    } else if (state instanceof RechargePlansLoaded) {
      openPlans(state);
    } else if (state instanceof RechargeSuccessState) {
      // Not awaited: the receipt opens without waiting for the new balance.
      void walletBalance.fetchUpdatedBalance();
      const { reportid } = state.response;
      // Pushed above the form, which stays mounted, so back from the receipt returns to it. A
      // reportid such as 4401 is passed as '4401', and an absent one stays undefined.
      appRoutes.push(HistoryRoutePaths.receipt, {
        id: reportid === undefined ? undefined : String(reportid),
        service: kind.service,
      });
    }
  });
}

/** The channel-one form: operator, number, amount with its plans, benefits and Pay. */
export function RechargeFormView({ kind }: { kind: ChannelOneKind }) {
  const bloc = useBloc(RechargeBloc);
  const sheet = useScreenSheet(`${kind.type}-recharge-sheet`);
  const money = useMoneyRequest(bloc.payment);
  // The field and the benefits follow their own update states only.
  const [operator, setOperator] = useState<RechargeOperator | null>(() => bloc.selectedOperator);
  // Starts from what the bloc already holds, since the listener below only hears later updates.
  const [plan, setPlan] = useState<RechargePlan | null>(() => bloc.selectedPlan);
  useBlocListener(bloc, (state) => {
    if (state instanceof RechargeOperatorUpdatedState) setOperator(state.operator);
    else if (state instanceof RechargePlanUpdatedState) setPlan(state.plan);
  });
  // Picking a plan sends it to the bloc and closes the sheet. The new plan reaches the form only
  // through the update state, not from this callback.
  useRechargeReactions(bloc, kind, (state) =>
    sheet.show(
      <SelectRechargePlanSheet
        plans={state.plans}
        onSelected={(chosen) => {
          bloc.add(new UpdateRechargePlanEvent(chosen));
          sheet.close();
        }}
      />,
    ),
  );

  // The operators are read at the tap, so the sheet lists what the bloc holds at that moment.
  const chooseOperator = () =>
    chooseOperatorIn(sheet, kind.operators(bloc), (chosen) => bloc.add(new UpdateRechargeOperatorEvent(chosen)));

  // Shows the message of a failed check itself, so callers only need the boolean. checkAmount is
  // false for Select Plan, where a missing amount is normal because the plan will fill it.
  const check = (checkAmount: boolean): boolean => {
    const [valid, message] = bloc.isValid(checkAmount, { isDth: kind.isDth });
    if (!valid) SnackBarManager.showError(message);
    return valid;
  };

  const selectPlan = () => {
    if (check(false)) bloc.add(new LoadRechargePlansEvent(bloc.numberController.text, bloc.selectedOperator?.id ?? null));
  };

  // The check sits inside the callback, so a press that money.send turns away while a payment is
  // in flight neither validates nor adds a second pay event.
  const pay = () =>
    money.send(() => {
      if (check(true)) bloc.add(new PayRechargeEvent(kind.type));
    });

  return (
    <RechargeForm
      testID={`${kind.type}-recharge-form`}
      partsID="recharge"
      operator={{
        hintText: operator?.name ?? RechargeFormText.selectOperator,
        onTap: chooseOperator,
        suffixIcon: operator ? (
          <OperatorLogo uri={operator.logo} testID="recharge-operator-logo" />
        ) : (
          <RechargeChip text={RechargeFormText.selectOperator} onPress={chooseOperator} />
        ),
      }}
      number={{ ...kind, controller: bloc.numberController }}
      amount={{
        controller: bloc.amountController,
        validator: (value) => TextFailedValidator.validateAmount(value),
        // Every edit goes through the bloc, which can drop a plan that no longer matches the text;
        // the benefits then vanish with its update state.
        onChanged: (text) => bloc.onAmountChanged(text),
      }}
      onSelectPlan={selectPlan}
      plan={plan}
      onPay={pay}
    />
  );
}
