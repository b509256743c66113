/*
 * Renders the channel-two form and turns the holder's states into loader, sheet, snackbar and
 * navigation effects. Taps either send an event or open a sheet, and the replies come back through
 * one listener. The operator list, the plans and the confirmation share one sheet handle. Pay
 * itself sends nothing from here: it validates and then hands the field texts to the confirmation
 * dialog.
 */
import { useState } from 'react';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_provider';
import { ChannelTwoBloc } from '@/recharge_feature/bloc/channel_two/channel_two_bloc';
import { FetchPlanEvent, UpdateRechargeOperatorEvent } from '@/recharge_feature/bloc/channel_two/channel_two_event';
import {
  ChannelTwoError,
  ChannelTwoLoadedPlansState,
  ChannelTwoLoading,
  ChannelTwoPaymentSuccess,
  ChannelTwoUpdateRechargeOperatorState,
} from '@/recharge_feature/bloc/channel_two/channel_two_state';
import { FETCH_PLAN_ACTION } from '@/recharge_feature/data/model/fetch_recharge_plans_request';
import { ChannelTwoFailureText } from '@/recharge_feature/data/repository/channel_two_repository_impl';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { FormController } from '@/ui_framework/widget/app_form';
import { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import { WalletBalanceCubit } from '@/wallet_feature/bloc/wallet_balance_cubit';
import { HistoryRoutePaths } from '@/app/feature/history/presentation/history_route_paths';
import { appRoutes } from '@/app/router/app_router';
import { ChannelTwoPlanSheet } from '../plan_sheet';
import { RechargeForm, RechargeFormText } from '../recharge_form';
import { useScreenSheet } from '../recharge_sheet';
import { useLoaderScope } from '@/ui_framework/loader/use_loader_scope';
import { chooseOperatorIn } from '../select_operator_sheet';
import type { ChannelTwoKind } from './channel_two_kind';
import { ConfirmText, RechargeConfirmDialog } from './recharge_confirm_dialog';

/**
 * Shown by the operator field when Pay validates the form; Select Plan reports the same gap with
 * the kind's own text in a snackbar.
 */
export const ChannelTwoFormText = {
  noOperator: 'Please Select operator',
} as const;

/** The form's own fields; they start empty each time the view is built. */
function useFormFields() {
  // The initializer runs once per mount, so re-renders keep the same controllers. Creating them in
  // the render body would lose the typed text.
  const [fields] = useState(() => ({
    number: new TextEditingController(),
    amount: new TextEditingController(),
    operatorName: new TextEditingController(),
    operatorId: new TextEditingController(),
    form: new FormController(),
  }));
  return fields;
}

/** The channel-two form: operator, number, amount with its plans, benefits and Pay, which asks to confirm. */
export function ChannelTwoFormView({ kind }: { kind: ChannelTwoKind }) {
  const bloc = useBloc(ChannelTwoBloc);
  const fields = useFormFields();
  const walletBalance = useBloc(WalletBalanceCubit);
  const loader = useLoaderScope();
  const sheet = useScreenSheet(`${kind.type}-ch2-sheet`);
  const latest = useBlocState(bloc);
  // The screen's holder outlives the form: a plan chosen before this form was built is not its own.
  const [stateAtBuild] = useState(() => bloc.state);
  // The comparison is by identity: after a remount the old plan state is the very object in
  // stateAtBuild, so it is ignored. Any other kind of state also gives null, which hides the
  // benefits.
  const chosenPlan = latest !== stateAtBuild && latest instanceof ChannelTwoUpdateRechargeOperatorState ? latest.plan : null;

  // The form, not the confirmation, shows a payment's outcome: it is here however late the reply comes.
  useBlocListener(bloc, (state) => {
    if (state instanceof ChannelTwoLoading) {
      loader.show();
    } else if (state instanceof ChannelTwoError) {
      loader.close();
      // A refusal heard while the payment runs is the payment's.
      const fallback = bloc.isPaying ? ChannelTwoFailureText.pay : ChannelTwoFailureText.plans;
      // Closes whichever sheet is open, the confirmation included. The fields keep their text, so
      // the agent can press Pay again.
      sheet.close();
      // With || an empty message falls back too, not just a missing one.
      SnackBarManager.showError(state.message || fallback);
    } else if (state instanceof ChannelTwoPaymentSuccess) {
      sheet.close();
      loader.close();
      SnackBarManager.showSuccess(state.response.message || ConfirmText.accepted);
      // Not awaited, so the receipt opens without waiting for the new balance.
      void walletBalance.fetchUpdatedBalance();
      const { orderid } = state.response;
      // A missing order id stays undefined; a bare String() would turn it into the text
      // "undefined". A numeric 9912 becomes "9912".
      appRoutes.push(HistoryRoutePaths.receipt, {
        id: orderid === undefined ? undefined : String(orderid),
        service: kind.service,
      });
    } else if (state instanceof ChannelTwoLoadedPlansState) {
      loader.close();
      // A reply without plans still opens the sheet, with an empty map.
      sheet.show(
        <ChannelTwoPlanSheet
          plans={state.plans ?? new Map()}
          onSelected={(plan) => {
            // A plan without a price clears the amount instead of leaving an older one. The plan
            // itself is kept by the holder and returns to this view as chosenPlan.
            fields.amount.text = plan.rs ?? '';
            bloc.add(new UpdateRechargeOperatorEvent(plan));
            sheet.close();
          }}
        />,
      );
    }
  });

  const chooseOperator = () =>
    chooseOperatorIn(sheet, kind.operators(bloc), (operator) => {
      // The name is what the field shows and validates; the id goes along unseen for the requests.
      // Both must be set together, or the request would name another operator than the screen.
      fields.operatorName.text = operator.name;
      fields.operatorId.text = operator.id;
    });

  const selectPlan = () => {
    // These checks bypass the form's validators, so a number too short to pay for, such as 123,
    // can still fetch plans. The operator comes first: with both empty, only its message shows.
    if (fields.operatorName.text === '') return SnackBarManager.showError(kind.noOperatorText);
    if (fields.number.text === '') return SnackBarManager.showError(kind.noNumberText);
    bloc.add(
      new FetchPlanEvent({
        action: FETCH_PLAN_ACTION,
        number: fields.number.text,
        plantype: kind.type,
        operator: Number.parseInt(fields.operatorId.text, 10),
      }),
    );
  };

  const pay = () => {
    // A failed validation stops here, before any sheet opens.
    if (!fields.form.validate()) return;
    sheet.show(
      <RechargeConfirmDialog
        operatorName={fields.operatorName.text}
        number={fields.number.text}
        amount={fields.amount.text}
        type={kind.type}
        operatorId={fields.operatorId.text}
      />,
    );
  };

  return (
    <RechargeForm
      testID={`${kind.type}-ch2-form`}
      partsID="ch2"
      form={fields.form}
      operator={{
        controller: fields.operatorName,
        hintText: RechargeFormText.selectOperator,
        validator: (value) => (value ? undefined : ChannelTwoFormText.noOperator),
        onTap: chooseOperator,
      }}
      number={{ ...kind, controller: fields.number }}
      amount={{
        controller: fields.amount,
        validator: kind.amountValidator,
        // Typing drops the chosen plan, since its benefits belong to the plan's price: after 199
        // is edited to 1990 they no longer apply.
        onChanged: () => bloc.add(new UpdateRechargeOperatorEvent(null)),
      }}
      onSelectPlan={selectPlan}
      plan={chosenPlan}
      onPay={pay}
    />
  );
}
