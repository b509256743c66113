/*
 * Asks the agent to confirm cancelling a plan and sends the request. The rows and target are
 * turned into a choice that decides which options are offered, which one starts selected and what
 * is sent. Confirm adds an event to UpgradeShcemeBloc, and the listener turns its states into
 * loader, snack bar and closing. Both holders and the sheet handle come from above, so it must be
 * drawn inside a sheet beneath those providers.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_provider';
import { SchemeInfoCubit } from '@/scheme_feature/bloc/scheme_info/scheme_info_cubit';
import { UpgradeShcemeBloc } from '@/scheme_feature/bloc/upgrade_scheme/upgrade_scheme_bloc';
import { CancelSchemeRequestEvent } from '@/scheme_feature/bloc/upgrade_scheme/upgrade_scheme_event';
import {
  CancelSchemeFailureState,
  CancelSchemeSuccessState,
  UpgradeSchemeLoadingState,
  type UpgradeSchemeState,
} from '@/scheme_feature/bloc/upgrade_scheme/upgrade_scheme_state';
import type { CurrentSchemeData } from '@/scheme_feature/data/model/current_scheme_response';
import {
  CancelOption,
  cancelChoice,
  cancelSchemeRequest,
  type CancelChoice,
  type CancelTarget,
} from '@/scheme_feature/domain/plan_holding';
import { useLoaderScope } from '@/ui_framework/loader/use_loader_scope';
import { useSheet } from '@/ui_framework/sheet/bottom_sheet';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { AppBottomSheet } from '@/ui_framework/widget/app_bottom_sheet';
import { AppText } from '@/ui_framework/widget/app_text';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { CustomRadioButton } from './custom_radio_button';
import { PLAN_FAILURE_TEXT } from './plan_values';

export const CancelSheetText = {
  heading: 'Are you sure you want to cancel your plan?',
  currentTitle: 'Cancel Current Plan',
  currentSubtitle: 'Your current plan will end upon cancellation.\nCharges are not refundable.',
  postTitle: 'Cancel Post Renewal Plan',
  postSubtitle: 'This will cancel your post-renewal plan.\nCharges you paid will be refunded.',
  confirm: 'Confirm Cancellation',
  cancelled: 'Scheme cancelled',
} as const;

export const OPTION_BORDER_GREY = '#9E9E9E';

export interface CancelSchemeBottomSheetProps {
  /** Every row of the plan list: the sheet acts on the first held ones. */
  rows: readonly CurrentSchemeData[];
  target: CancelTarget;
}

/**
 * Kept outside the component so that `useBlocState` receives the same selector function on each
 * render.
 */
const isLoading = (state: UpgradeSchemeState) => state instanceof UpgradeSchemeLoadingState;

/**
 * The options in display order, current plan first. Each `offered` test reads the choice, so a new
 * option needs its own flag there to be shown.
 */
const cancelOptions = [
  {
    value: CancelOption.current,
    title: CancelSheetText.currentTitle,
    subtitle: CancelSheetText.currentSubtitle,
    testID: 'cancel-option-current',
    offered: (choice: CancelChoice) => choice.offersCurrent,
  },
  {
    value: CancelOption.post,
    title: CancelSheetText.postTitle,
    subtitle: CancelSheetText.postSubtitle,
    testID: 'cancel-option-post',
    offered: (choice: CancelChoice) => choice.offersPost,
  },
] as const;

/** Cancels the agent's current or post-renewal plan with the plan screen's holders. */
export function CancelSchemeBottomSheet({ rows, target }: CancelSchemeBottomSheetProps) {
  const bloc = useBloc(UpgradeShcemeBloc);
  const cubit = useBloc(SchemeInfoCubit);
  const sheet = useSheet();
  const loader = useLoaderScope();
  // The initializer runs on the first render alone, so the choice stays fixed while the sheet is
  // open. Rows reloaded after a cancellation cannot swap the options or the request under the
  // agent.
  const [choice] = useState(() => cancelChoice(rows, target));
  // Starts from the choice's own suggestion; while the text has no length, Confirm stays disabled.
  const [selectedScheme, setSelectedScheme] = useState<string>(choice.initialOption);
  const busy = useBlocState(bloc, isLoading);

  // The loader opens on the loading state and closes on either outcome before the message appears.
  // A failure leaves the sheet open with the selection kept, so the agent can try again; states
  // not named here change nothing.
  useBlocListener(bloc, (state) => {
    if (state instanceof UpgradeSchemeLoadingState) {
      loader.show();
    } else if (state instanceof CancelSchemeFailureState) {
      loader.close();
      // `||` rather than `??` makes an empty message fall back to the default text too; the
      // success branch does the same.
      SnackBarManager.showError(state.message || PLAN_FAILURE_TEXT);
    } else if (state instanceof CancelSchemeSuccessState) {
      loader.close();
      SnackBarManager.showSuccess(state.response.message || CancelSheetText.cancelled);
      // The reload is started but not awaited, so the sheet closes at once. The cubit belongs to a
      // provider above and is not tied to the sheet.
      void cubit.getCurrntScheme();
      sheet.close();
    }
  });

  const confirm = () => {
    // When the choice and the selected option yield no request, the press does nothing: no event
    // is added and no loader appears.
    const request = cancelSchemeRequest(choice, selectedScheme);
    if (request) bloc.add(new CancelSchemeRequestEvent(request));
  };

  // `canPop` is false, and in this component the call that closes the sheet is the one after a
  // successful cancellation. The button's loading look follows the same loading state as the
  // loader.
  return (
    <AppBottomSheet canPop={false} testID="cancel-scheme-sheet">
      <View style={styles.body}>
        <AppText.heading3 text={CancelSheetText.heading} textAlign="center" />
        {cancelOptions.filter((option) => option.offered(choice)).map((option) => (
          <View key={option.value} style={styles.option}>
            <CustomRadioButton
              title={option.title}
              subtitle={option.subtitle}
              value={option.value}
              groupValue={selectedScheme}
              onChanged={setSelectedScheme}
              testID={option.testID}
            />
          </View>
        ))}
        <PrimaryButton
          text={CancelSheetText.confirm}
          onPress={confirm}
          isLoading={busy}
          isDisabled={selectedScheme.length === 0}
          testID="cancel-confirm"
        />
      </View>
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  option: { borderWidth: 1, borderColor: OPTION_BORDER_GREY, borderRadius: 8, paddingHorizontal: 8 },
});
