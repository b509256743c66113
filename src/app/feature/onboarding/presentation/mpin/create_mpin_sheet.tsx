/*
 * Lets the user choose an M-PIN by typing it twice, and sends it as a CreateMPinEvent. The two
 * controllers hold the typed text, the fields' validators show hints, and the button repeats the
 * checks before anything is sent. A successful reply closes the sheet and is then passed to
 * onCreated, which decides where to go. After a failure the sheet and the text stay, so the next
 * press sends again.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/bloc_provider';
import { OnboardingMiniKycBloc } from '@/onboarding_feature/bloc/onboarding_mini_kyc/onboarding_mini_kyc_bloc';
import { CreateMPinEvent } from '@/onboarding_feature/bloc/onboarding_mini_kyc/onboarding_mini_kyc_event';
import type { OnboardingResponse } from '@/onboarding_feature/data/model/onboarding_response';
import { OnboardingFailureText } from '@/onboarding_feature/data/repository/onboarding_failure_text';
import { useSheet } from '@/ui_framework/sheet/bottom_sheet';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { AppBottomSheet } from '@/ui_framework/widget/app_bottom_sheet';
import { AppText } from '@/ui_framework/widget/app_text';
import { FocusNode } from '@/ui_framework/widget/focus_node';
import { OtpField } from '@/ui_framework/widget/otp_field';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import { digitsOnlyFormatter, lengthLimitingTextInputFormatter } from '@/ui_framework/widget/text_input_formatter';
import { useOwnStepRequest } from '../widget/use_own_step_request';

export const MPIN_LENGTH = 6;
export const MPIN_MISMATCH = 'M-PIN should be 6 digits long and both should match';

/**
 * Built once at module level, so both fields get the same array on every render.
 */
const mpinFormatters = [digitsOnlyFormatter, lengthLimitingTextInputFormatter(MPIN_LENGTH)];

/**
 * Returns undefined for a valid text: "123456" passes, "12345" gives the error. Only the length is
 * checked, as the formatters deal with the characters.
 */
export function validateNewMpin(mpin: string): string | undefined {
  return mpin.length === MPIN_LENGTH ? undefined : 'Invalid M-PIN';
}

export interface CreateMpinSheetProps {
  /** Runs once the sheet has closed on a created M-PIN. */
  onCreated: (reply: OnboardingResponse) => void;
}

/**
 * The sign-up's M-PIN: typed twice, sent to the `OnboardingMiniKycBloc` in
 * scope where the sheet was opened; only a created M-PIN closes it.
 */
export function CreateMpinSheet({ onCreated }: CreateMpinSheetProps) {
  const bloc = useBloc(OnboardingMiniKycBloc);
  const sheet = useSheet();
  // The lazy initialisers create the controllers and the focus node once per mounted sheet, so
  // typed text survives re-renders.
  const [mpin] = useState(() => new TextEditingController());
  const [confirm] = useState(() => new TextEditingController());
  const [confirmFocus] = useState(() => new FocusNode());

  // The dependencies keep their identity, so this cleanup runs when the sheet unmounts and not
  // between renders.
  useEffect(
    () => () => {
      mpin.dispose();
      confirm.dispose();
      confirmFocus.dispose();
    },
    [mpin, confirm, confirmFocus],
  );

  // The sheet closes before onCreated runs, because onCreated may push a screen or open another
  // sheet.
  const send = useOwnStepRequest(bloc, OnboardingFailureText.createMpin, (reply) => {
    sheet.close();
    onCreated(reply);
  });

  const create = () => {
    // Checking one length is enough, since equality gives the other: "12345" twice fails on
    // length, "123456" with "123457" on equality.
    if (mpin.text.length === MPIN_LENGTH && confirm.text === mpin.text) {
      send(new CreateMPinEvent(mpin.text, confirm.text));
    } else {
      SnackBarManager.showError(MPIN_MISMATCH);
    }
  };

  // Completing the first field moves the focus to the second, and the keyboard is kept open for
  // that. The confirm validator reads the first field's text when it runs.
  return (
    <AppBottomSheet canPop={false} testID="create-mpin-sheet-content">
      <View style={styles.body}>
        <AppText.heading2 text="Create your M-PIN" />
        <AppText.captionsRegularThin text="Enter New M-PIN" />
        <OtpField
          controller={mpin}
          length={MPIN_LENGTH}
          inputFormatter={mpinFormatters}
          validator={validateNewMpin}
          closeKeyboardWhenCompleted={false}
          onCompleted={() => confirmFocus.requestFocus()}
          testID="create-mpin-new"
        />
        <AppText.captionsRegularThin text="Confirm New M-PIN" />
        <OtpField
          controller={confirm}
          length={MPIN_LENGTH}
          inputFormatter={mpinFormatters}
          validator={(text) => (text === mpin.text ? undefined : 'Both M-PIN should be the same')}
          focusNode={confirmFocus}
          testID="create-mpin-confirm"
        />
        <PrimaryButton text="CREATE M-PIN" onPress={create} testID="create-mpin-submit" />
      </View>
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { margin: 16, gap: 12 },
});
