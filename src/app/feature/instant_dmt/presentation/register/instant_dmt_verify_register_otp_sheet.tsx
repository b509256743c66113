/*
 * Fits the shared OTP sheet to sender registration by giving it the wording, the digit limit, and
 * the state classes that mean done and failed. Verifying adds an event to the registration bloc;
 * the done state then swaps the page for a new search and shows the reply. It creates no bloc of
 * its own and needs the registration screen's one around it.
 */
import { useBloc } from '@/core/bloc/bloc_provider';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { InstantDmtRegisterBloc } from '@/instant_dmt_feature/bloc/instant_dmt_register/instant_dmt_register_bloc';
import { VerifyRegisterInstantDmtCustomerOtpEvent } from '@/instant_dmt_feature/bloc/instant_dmt_register/instant_dmt_register_event';
import {
  InstantDmtRegisterSenderFailed,
  InstantDmtRegisterSenderSuccess,
} from '@/instant_dmt_feature/bloc/instant_dmt_register/instant_dmt_register_state';
import { RegisterOtpSheet } from '@/app/common/money_transfer/otp_sheet';
import { appRoutes } from '@/app/router/app_router';
import { InstantDmtRoutePaths, type InstantDmtVendorMode } from '../instant_dmt_route_paths';
import { digitsUpTo } from '../widget/instant_dmt_formatters';

export const InstantDmtRegisterOtpText = {
  title: 'Instant DMT Verify Sender OTP',
  caption: 'Please enter otp to sent on sender mobile number.',
  registered: 'Sender Registered Successfully',
} as const;

/** The registration OTP has five digits. */
export const REGISTER_OTP_MAX_LENGTH = 5;
/**
 * Cuts the input while typing: 482913 becomes 48291.
 */
const otpFormatters = digitsUpTo(REGISTER_OTP_MAX_LENGTH);

export interface InstantDmtVerifyRegisterOtpSheetProps {
  /**
   * Taken from the sent state and handed back unchanged with the OTP; it may be missing.
   */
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
  return (
    <RegisterOtpSheet
      bloc={bloc}
      testID="instant-dmt-register-otp-sheet"
      partsID="instant-dmt-register-otp"
      title={InstantDmtRegisterOtpText.title}
      caption={InstantDmtRegisterOtpText.caption}
      formatters={otpFormatters}
      done={InstantDmtRegisterSenderSuccess}
      failed={InstantDmtRegisterSenderFailed}
      onDone={(state) => {
        // Vendor first, then mode: two strings in the wrong order would still pass the route's
        // guard.
        const extra: InstantDmtVendorMode = [vendor, mode];
        // Replaces the registration page instead of pushing on top, so going back leads to the
        // first search and not to the finished form.
        appRoutes.replace(InstantDmtRoutePaths.searchCustomer, extra);
        // Another reply kind than a text says the standard words.
        SnackBarManager.showSuccess(typeof state.data === 'string' ? state.data : InstantDmtRegisterOtpText.registered);
      }}
      onVerify={(otp) => bloc.add(new VerifyRegisterInstantDmtCustomerOtpEvent(mobile, name, otp, otpReference))}
    />
  );
}
