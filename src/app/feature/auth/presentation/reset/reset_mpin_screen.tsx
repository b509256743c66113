/*
 * Shows the form that sets a new mPIN with a code. The screen keeps the reply it was opened with
 * and provides the holder; the view inside connects that holder to the shared reset page.
 * Submitting validates the form and sends an event with the reply, and the holder's states come
 * back through stepOf as the loader, an error message or the return to the login.
 */
import { StyleSheet, View } from 'react-native';

import { ChangeMpinBloc } from '@/auth_feature/bloc/change_mpin/change_mpin_bloc';
import { ChangeMpinByOtpEvent } from '@/auth_feature/bloc/change_mpin/change_mpin_event';
import {
  ChangeMpinFailedState,
  ChangeMpinLoadingState,
  ChangeMpinSuccessState,
  type ChangeMpinState,
} from '@/auth_feature/bloc/change_mpin/change_mpin_state';
import type { ResetPasswordTokenResponse } from '@/auth_feature/data/model/reset_password_token_response';
import { BlocProvider, useBloc } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { AppText } from '@/ui_framework/widget/app_text';
import { OtpField } from '@/ui_framework/widget/otp_field';
import { digitsOnlyFormatter } from '@/ui_framework/widget/text_input_formatter';
import type { RouteScreenProps } from '@/app/router/route';
import { NEW_MPIN_LENGTH, confirmMpinValidator, validateNewMpin } from './reset_field_rules';
import { ResetPage, resetStyles, useResetOutcome, useResetReply, type ResetStep, type SecretEntryProps } from './reset_page';

export const MPIN_RESET_DONE = 'Mpin Reset Successfully';

/**
 * Kept outside the component so both entries get the same array on every render.
 */
const digitsOnly = [digitsOnlyFormatter];

/**
 * Translates the holder's states into the steps the shared page understands. A state not listed
 * gives undefined, which the outcome listener ignores, so a new state stays invisible until it is
 * added here.
 */
function stepOf(state: ChangeMpinState): ResetStep {
  if (state instanceof ChangeMpinLoadingState) return { loading: state.isLoading };
  if (state instanceof ChangeMpinFailedState) return { failed: state.message };
  if (state instanceof ChangeMpinSuccessState) return 'done';
  return undefined;
}

/** "/reset-mpin": opened by the forgot-mPIN dialog with its send-token reply. */
export function ResetMpinScreen({ extra }: RouteScreenProps) {
  const reply = useResetReply(extra);
  return (
    <BlocProvider type={ChangeMpinBloc} create={() => serviceLocator.get(ChangeMpinBloc)}>
      <ResetMpinView reply={reply} />
    </BlocProvider>
  );
}

/**
 * Separate from the screen because useBloc needs the provider above it in the tree.
 */
function ResetMpinView({ reply }: { reply: ResetPasswordTokenResponse }) {
  const bloc = useBloc(ChangeMpinBloc);
  useResetOutcome(bloc, stepOf, MPIN_RESET_DONE);

  const submit = () => {
    // The event carries only the reply with its reference and user id; the typed code and mPINs
    // stay in the holder's own controllers. A failed validation shows the field errors and sends
    // nothing.
    if (bloc.formKey.validate()) bloc.add(new ChangeMpinByOtpEvent(reply));
  };

  return (
    <ResetPage
      title="Reset Mpin"
      testID="reset-mpin-screen"
      formKey={bloc.formKey}
      spacing={16}
      intro={<View style={resetStyles.gap} />}
      otpController={bloc.otpController}
      otpTestID="reset-mpin-otp"
      heading="Set new m-PIN."
      submitText="Reset mPIN"
      submitTestID="reset-mpin-submit"
      onSubmit={submit}
    >
      <MpinEntry label="Enter Mpin" controller={bloc.mpinController} validator={validateNewMpin} testID="reset-mpin-new" />
      <MpinEntry
        label="Confirm Mpin"
        controller={bloc.confirmMpinController}
        validator={confirmMpinValidator(() => bloc.mpinController.text)}
        testID="reset-mpin-confirm"
      />
    </ResetPage>
  );
}

/**
 * Both entries share the length of 6 and the digit filter, so they differ only in label,
 * controller, validator and test id. The length message therefore concerns entries that are too
 * short, such as 24681.
 */
function MpinEntry({ label, controller, validator, testID }: SecretEntryProps) {
  return (
    <View style={styles.labelled}>
      <AppText.baseSemibold text={label} />
      <OtpField controller={controller} length={NEW_MPIN_LENGTH} inputFormatter={digitsOnly} validator={validator} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  labelled: { gap: 8 },
});
