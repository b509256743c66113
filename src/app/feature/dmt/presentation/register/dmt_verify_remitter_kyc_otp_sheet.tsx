import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { DmtRegisterBloc } from '@/dmt_feature/bloc/dmt_register/dmt_register_bloc';
import { DmtVerifyRemitterKycEvent } from '@/dmt_feature/bloc/dmt_register/dmt_register_event';
import {
  VerifyRemitterEkycFailedState,
  VerifyRemitterEkycSuccessState,
} from '@/dmt_feature/bloc/dmt_register/dmt_register_state';
import type { DmtRemitterKycResponse } from '@/dmt_feature/data/model/dmt_remitter_kyc_response';
import { useSheet } from '@/ui_framework/sheet/bottom_sheet';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { AppBottomSheet } from '@/ui_framework/widget/app_bottom_sheet';
import { AppText } from '@/ui_framework/widget/app_text';
import { AppTextField } from '@/ui_framework/widget/app_text_field';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import { lengthLimitingTextInputFormatter } from '@/ui_framework/widget/text_input_formatter';
import { SheetHeader } from '@/app/feature/wallet/presentation/settlement/sheet_parts';
import { appRoutes } from '@/app/router/app_router';
import { DmtRoutePaths } from '../dmt_route_paths';

export const RemitterOtpText = {
  title: 'DMT Verify Remitter e-KYC',
  caption: 'Please enter otp to verify remitter eKYC.',
  otpHint: 'Enter Otp',
  verify: 'Verify',
  emptyOtp: 'Please Enter OTP',
} as const;

export const OTP_MAX_LENGTH = 10;
export const otpFormatters = [lengthLimitingTextInputFormatter(OTP_MAX_LENGTH)];

/**
 * The OTP that completes the sender's eKYC, on the registration screen's
 * holder. On success the agent searches the sender afresh.
 */
export function DmtVerifyRemitterKycOtpSheet({ response }: { response: DmtRemitterKycResponse }) {
  const bloc = useBloc(DmtRegisterBloc);
  const sheet = useSheet();
  const [otp] = useState(() => new TextEditingController());

  useBlocListener(bloc, (state) => {
    if (state instanceof VerifyRemitterEkycSuccessState) {
      if (state.message) SnackBarManager.showSuccess(state.message);
      sheet.close();
      appRoutes.replace(DmtRoutePaths.searchCustomer);
    } else if (state instanceof VerifyRemitterEkycFailedState) {
      SnackBarManager.showError(state.message);
    }
  });

  const verify = () => {
    if (otp.text === '') {
      SnackBarManager.showError(RemitterOtpText.emptyOtp);
      return;
    }
    bloc.add(new DmtVerifyRemitterKycEvent(response, otp.text));
  };

  return (
    <AppBottomSheet canPop={false} testID="dmt-remitter-otp-sheet">
      <View style={styles.body}>
        <SheetHeader title={RemitterOtpText.title} onClose={() => sheet.close()} testID="dmt-remitter-otp" />
        <AppText.captionsRegular text={RemitterOtpText.caption} textAlign="center" />
        <AppTextField
          controller={otp}
          hintText={RemitterOtpText.otpHint}
          keyboardType="number-pad"
          inputFormatters={otpFormatters}
          maxLines={1}
          testID="dmt-remitter-otp"
        />
        <PrimaryButton text={RemitterOtpText.verify} onPress={verify} testID="dmt-remitter-otp-verify" />
      </View>
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
});
