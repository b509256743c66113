/*
 * Sets up the shared OTP sheet for the last step of a sender's eKYC. The reply to the eKYC request
 * comes in as a prop and goes back to the registration bloc together with the typed code; the
 * sheet is told which bloc states mean success and failure. Success shows the server's message and
 * moves on to the customer search.
 */
import { useBloc } from '@/core/bloc/bloc_provider';
import { DmtRegisterBloc } from '@/dmt_feature/bloc/dmt_register/dmt_register_bloc';
import { DmtVerifyRemitterKycEvent } from '@/dmt_feature/bloc/dmt_register/dmt_register_event';
import {
  VerifyRemitterEkycFailedState,
  VerifyRemitterEkycSuccessState,
} from '@/dmt_feature/bloc/dmt_register/dmt_register_state';
import type { DmtRemitterKycResponse } from '@/dmt_feature/data/model/dmt_remitter_kyc_response';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { lengthLimitingTextInputFormatter } from '@/ui_framework/widget/text_input_formatter';
import { RegisterOtpSheet } from '@/app/common/money_transfer/otp_sheet';
import { appRoutes } from '@/app/router/app_router';
import { DmtRoutePaths } from '../dmt_route_paths';

export const RemitterOtpText = {
  title: 'DMT Verify Remitter e-KYC',
  caption: 'Please enter otp to verify remitter eKYC.',
} as const;

/**
 * An upper limit only: an eleventh character is cut off, while a shorter code such as 111111 can
 * still be sent.
 */
export const OTP_MAX_LENGTH = 10;
export const otpFormatters = [lengthLimitingTextInputFormatter(OTP_MAX_LENGTH)];

/**
 * The OTP that completes the sender's eKYC, on the registration screen's
 * holder. On success the agent searches the sender afresh.
 */
export function DmtVerifyRemitterKycOtpSheet({ response }: { response: DmtRemitterKycResponse }) {
  const bloc = useBloc(DmtRegisterBloc);
  return (
    <RegisterOtpSheet
      bloc={bloc}
      testID="dmt-remitter-otp-sheet"
      partsID="dmt-remitter-otp"
      title={RemitterOtpText.title}
      caption={RemitterOtpText.caption}
      formatters={otpFormatters}
      done={VerifyRemitterEkycSuccessState}
      failed={VerifyRemitterEkycFailedState}
      onDone={(state) => {
        // An empty or absent message shows no snack bar; the move to the search page happens
        // either way.
        if (state.message) SnackBarManager.showSuccess(state.message);
        // Replaces instead of pushing, so that back from the search does not return to the
        // finished registration.
        appRoutes.replace(DmtRoutePaths.searchCustomer);
      }}
      onVerify={(otp) => bloc.add(new DmtVerifyRemitterKycEvent(response, otp))}
    />
  );
}
