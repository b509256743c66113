import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BlocBase } from '@/core/bloc/bloc_base';
import { useBlocListener } from '@/core/bloc/bloc_provider';
import { useSheet, type BottomSheetOptions } from '@/ui_framework/sheet/bottom_sheet';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { AppBottomSheet } from '@/ui_framework/widget/app_bottom_sheet';
import { AppText } from '@/ui_framework/widget/app_text';
import { AppTextField } from '@/ui_framework/widget/app_text_field';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import type { TextInputFormatter } from '@/ui_framework/widget/text_input_formatter';
import { useInFlight } from '@/ui_framework/widget/use_in_flight';
import { SheetHeader } from '@/ui_framework/sheet/sheet_header';

/** How a channel's code sheet opens: neither a drag, a tap outside nor back closes it, only its own buttons. */
export function codeSheetOptions(testID: string, { useSafeArea = true }: { useSafeArea?: boolean } = {}): BottomSheetOptions {
  return {
    showDragHandle: true,
    isDismissible: false,
    enableDrag: false,
    canPop: false,
    isScrollControlled: true,
    ...(useSafeArea ? { useSafeArea } : {}),
    testID,
  };
}

export const OtpSheetText = {
  otpHint: 'Enter Otp',
  emptyOtp: 'Please Enter OTP',
  verify: 'Verify',
} as const;

export interface OtpSheetProps {
  testID: string;
  /** Names the header's, the field's and (with `buttonPart`) the button's test ids. */
  partsID: string;
  title: string;
  onClose(): void;
  /** What stands between the title and the code. */
  children: ReactNode;
  otp: TextEditingController;
  formatters: readonly TextInputFormatter[];
  buttonText: string;
  buttonPart: string;
  /** The button's tap; `send` refuses an empty code, else hands it on. */
  onPress(send: () => void): void;
  onSend(otp: string): void;
  padding: number;
}

/** A sheet that asks for a code the server sent: a title, what the code is for, the code and its button. */
export function OtpSheet(props: OtpSheetProps) {
  const send = () => {
    const otp = props.otp.text;
    if (otp === '') SnackBarManager.showError(OtpSheetText.emptyOtp);
    else props.onSend(otp);
  };
  return (
    <AppBottomSheet canPop={false} testID={props.testID}>
      <View style={[styles.body, { paddingHorizontal: props.padding }]}>
        <SheetHeader title={props.title} onClose={props.onClose} testID={props.partsID} />
        {props.children}
        <AppTextField
          controller={props.otp}
          hintText={OtpSheetText.otpHint}
          keyboardType="number-pad"
          inputFormatters={props.formatters}
          maxLines={1}
          testID={props.partsID}
        />
        <PrimaryButton text={props.buttonText} onPress={() => props.onPress(send)} testID={`${props.partsID}-${props.buttonPart}`} />
      </View>
    </AppBottomSheet>
  );
}

type StateClass<T> = abstract new (...args: never[]) => T;

export interface RegisterOtpSheetProps<S, Done extends S> {
  bloc: BlocBase<S>;
  testID: string;
  partsID: string;
  title: string;
  caption: string;
  formatters: readonly TextInputFormatter[];
  done: StateClass<Done>;
  failed: StateClass<{ readonly message: string }>;
  /** After the sheet has closed on `done`. */
  onDone(state: Done): void;
  onVerify(otp: string): void;
}

/**
 * The code that completes a sender's registration, on the registration screen's holder: the
 * button does nothing while the check is in flight; success closes the sheet.
 */
export function RegisterOtpSheet<S, Done extends S>(props: RegisterOtpSheetProps<S, Done>) {
  const sheet = useSheet();
  const inFlight = useInFlight();
  const [otp] = useState(() => new TextEditingController());

  useBlocListener(props.bloc, (state: S) => {
    if (state instanceof props.done) {
      inFlight.set(false);
      sheet.close();
      props.onDone(state);
    } else if (state instanceof props.failed) {
      inFlight.set(false);
      SnackBarManager.showError(state.message);
    }
  });

  return (
    <OtpSheet
      testID={props.testID}
      partsID={props.partsID}
      title={props.title}
      onClose={() => sheet.close()}
      otp={otp}
      formatters={props.formatters}
      buttonText={OtpSheetText.verify}
      buttonPart="verify"
      onPress={(send) => {
        if (!inFlight.isBusy()) send();
      }}
      onSend={(code) => {
        inFlight.set(true);
        props.onVerify(code);
      }}
      padding={16}>
      <AppText.captionsRegular text={props.caption} textAlign="center" />
    </OtpSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 16, gap: 12 },
});
