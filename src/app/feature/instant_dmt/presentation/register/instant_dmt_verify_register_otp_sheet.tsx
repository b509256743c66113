import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { useSheet } from '@/ui_framework/sheet/bottom_sheet';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { AppBottomSheet } from '@/ui_framework/widget/app_bottom_sheet';
import { AppText } from '@/ui_framework/widget/app_text';
import { AppTextField } from '@/ui_framework/widget/app_text_field';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import { useInFlight } from '@/ui_framework/widget/use_in_flight';
import { InstantDmtRegisterBloc } from '@/instant_dmt_feature/bloc/instant_dmt_register/instant_dmt_register_bloc';
import { VerifyRegisterInstantDmtCustomerOtpEvent } from '@/instant_dmt_feature/bloc/instant_dmt_register/instant_dmt_register_event';
import {
  InstantDmtRegisterSenderFailed,
  InstantDmtRegisterSenderSuccess,
} from '@/instant_dmt_feature/bloc/instant_dmt_register/instant_dmt_register_state';
import { appRoutes } from '@/app/router/app_router';
import { InstantDmtRoutePaths, type InstantDmtVendorMode } from '../instant_dmt_route_paths';
import { digitsUpTo } from '../widget/instant_dmt_formatters';
import { SheetHeader } from '@/app/feature/wallet/presentation/settlement/sheet_parts';

export const InstantDmtRegisterOtpText = {
  title: 'Instant DMT Verify Sender OTP',
  caption: 'Please enter otp to sent on sender mobile number.',
  otpHint: 'Enter Otp',
  verify: 'Verify',
  emptyOtp: 'Please Enter OTP',
  registered: 'Sender Registered Successfully',
} as const;

/** The registration OTP has five digits. */
export const REGISTER_OTP_MAX_LENGTH = 5;
const otpFormatters = digitsUpTo(REGISTER_OTP_MAX_LENGTH);

export interface InstantDmtVerifyRegisterOtpSheetProps {
  otpReference: string | undefined;
  mobile: string;
  name: string;
  vendor: string;
  mode: string;
}

/**
 * The SMS OTP that completes the registration, on the registration screen's
 * holder. On success the agent searches the sender afresh on a new search page.
 */
export function InstantDmtVerifyRegisterOtpSheet({ otpReference, mobile, name, vendor, mode }: InstantDmtVerifyRegisterOtpSheetProps) {
  const bloc = useBloc(InstantDmtRegisterBloc);
  const sheet = useSheet();
  const inFlight = useInFlight();
  const [otp] = useState(() => new TextEditingController());

  useBlocListener(bloc, (state) => {
    if (state instanceof InstantDmtRegisterSenderSuccess) {
      inFlight.set(false);
      sheet.close();
      const extra: InstantDmtVendorMode = [vendor, mode];
      appRoutes.replace(InstantDmtRoutePaths.searchCustomer, extra);
      // Another reply kind than a text says the standard words.
      SnackBarManager.showSuccess(typeof state.data === 'string' ? state.data : InstantDmtRegisterOtpText.registered);
    } else if (state instanceof InstantDmtRegisterSenderFailed) {
      inFlight.set(false);
      SnackBarManager.showError(state.message);
    }
  });

  const verify = () => {
    if (inFlight.isBusy()) return;
    if (otp.text === '') {
      SnackBarManager.showError(InstantDmtRegisterOtpText.emptyOtp);
      return;
    }
    inFlight.set(true);
    bloc.add(new VerifyRegisterInstantDmtCustomerOtpEvent(mobile, name, otp.text, otpReference));
  };

  return (
    <AppBottomSheet canPop={false} testID="instant-dmt-register-otp-sheet">
      <View style={styles.body}>
        <SheetHeader title={InstantDmtRegisterOtpText.title} onClose={() => sheet.close()} testID="instant-dmt-register-otp" />
        <AppText.captionsRegular text={InstantDmtRegisterOtpText.caption} textAlign="center" />
        <AppTextField
          controller={otp}
          hintText={InstantDmtRegisterOtpText.otpHint}
          keyboardType="number-pad"
          inputFormatters={otpFormatters}
          maxLines={1}
          testID="instant-dmt-register-otp"
        />
        <PrimaryButton text={InstantDmtRegisterOtpText.verify} onPress={verify} testID="instant-dmt-register-otp-verify" />
      </View>
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
});
