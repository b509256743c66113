/*
 * Collects a sender's Aadhaar number and starts the eKYC that registers him for money transfer.
 * The screen puts a DmtRegisterBloc around the view; the view keeps no form state of its own,
 * since the form key and the Aadhaar controller belong to that bloc. A tap on the button validates
 * the form and adds one event, and the bloc's states come back to a listener that runs the loader,
 * shows the result and opens the OTP sheet. The outcome of the OTP check arrives on the same bloc,
 * so the view must stay mounted while the sheet is open.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { AadhaarTextInputFormatter } from '@/core/validator/input_formatters';
import { TextFailedValidator } from '@/core/validator/text_failed_validator';
import { DmtRegisterBloc } from '@/dmt_feature/bloc/dmt_register/dmt_register_bloc';
import { DmtRemitterKycEvent } from '@/dmt_feature/bloc/dmt_register/dmt_register_event';
import {
  LoadingDmtRegisterState,
  RemitterEkycFailedState,
  RemitterEkycSuccessState,
  VerifyRemitterEkycFailedState,
  VerifyRemitterEkycSuccessState,
} from '@/dmt_feature/bloc/dmt_register/dmt_register_state';
import { useLoaderScope } from '@/ui_framework/loader/use_loader_scope';
import { useBottomSheets } from '@/ui_framework/sheet/bottom_sheet';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppForm } from '@/ui_framework/widget/app_form';
import { AppTextField } from '@/ui_framework/widget/app_text_field';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { lengthLimitingTextInputFormatter } from '@/ui_framework/widget/text_input_formatter';
import { codeSheetOptions } from '@/app/common/money_transfer/otp_sheet';
import type { RouteScreenProps } from '@/app/router/route';
import { DmtRoutePaths } from '../dmt_route_paths';
import { DmtPage } from '../dmt_page';
import { DmtRdDeviceArea } from './dmt_rd_device_area';
import { DmtVerifyRemitterKycOtpSheet } from './dmt_verify_remitter_kyc_otp_sheet';

/**
 * The "registered" text is a fallback, shown when a successful eKYC reply brings no message of its
 * own.
 */
export const RegisterCustomerText = {
  title: 'Remitter KYC',
  aadhaarHint: 'Enter Sender Aadhaar Number',
  aadhaarLabel: 'Aadhaar Number',
  register: 'Register Customer',
  registered: 'Sender Registered Successfully',
} as const;

/**
 * Built once at module level, so each render hands the field the same array. The limit counts
 * characters, not digits, so separators in the text use up part of the 14.
 */
const aadhaarFormatters = [AadhaarTextInputFormatter, lengthLimitingTextInputFormatter(14)];

/** The sender's Aadhaar number, the device, and the eKYC by fingerprint. */
export function RegisterCustomerView({ mobile }: { mobile: string }) {
  const theme = useAppTheme();
  // The typed Aadhaar number lives in this bloc's controller, which is why the register event
  // below does not carry it.
  const bloc = useBloc(DmtRegisterBloc);
  const loader = useLoaderScope();
  const sheets = useBottomSheets();

  // The loader of the eKYC and of its OTP check; the sheet shows the OTP's outcome.
  useBlocListener(bloc, (state) => {
    // One state class both starts and ends the loader, depending on its flag. The result states
    // below close the loader themselves too, so they do not rely on a closing loading state having
    // come first.
    if (state instanceof LoadingDmtRegisterState) {
      if (state.loading) loader.show();
      else loader.close();
    } else if (state instanceof RemitterEkycSuccessState) {
      loader.close();
      // The || also replaces an empty message, which ?? would let through: a reply with message ''
      // shows "Sender Registered Successfully".
      SnackBarManager.showSuccess(state.response.message || RegisterCustomerText.registered);
      // The sheet gets the eKYC reply it has to verify. Its promise is not awaited, because the
      // listener has nothing left to do once the sheet is open.
      void sheets.show(<DmtVerifyRemitterKycOtpSheet response={state.response} />, codeSheetOptions('dmt-remitter-otp-bottom-sheet'));
    } else if (state instanceof RemitterEkycFailedState) {
      loader.close();
      SnackBarManager.showError(state.message);
    } else if (state instanceof VerifyRemitterEkycSuccessState || state instanceof VerifyRemitterEkycFailedState) {
      loader.close();
    }
  });

  // A failed validation adds no event, so no loader starts and the user stays on the form. The
  // event takes the mobile number from the route, which is not editable here.
  const register = () => {
    Keyboard.dismiss();
    if (bloc.formKey.validate()) bloc.add(new DmtRemitterKycEvent(mobile));
  };

  // With "handled", a tap on the button while the keyboard is open reaches the button at once
  // instead of being spent on closing the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled" testID="dmt-register-form">
      <AppForm controller={bloc.formKey}>
        <AppTextField
          controller={bloc.aadhaarController}
          hintText={RegisterCustomerText.aadhaarHint}
          labelText={RegisterCustomerText.aadhaarLabel}
          prefixIcon={<MaterialIcons name="phone" size={22} color={theme.colors.onSurfaceVariant} />}
          keyboardType="number-pad"
          inputFormatters={aadhaarFormatters}
          validator={TextFailedValidator.validateAadhaarNumber}
          maxLines={1}
          testID="dmt-register-aadhaar"
        />
      </AppForm>
      <DmtRdDeviceArea />
      <PrimaryButton text={RegisterCustomerText.register} onPress={register} testID="dmt-register-button" />
    </ScrollView>
  );
}

/** Registers the sender searched for, whose mobile number the route carries. */
export const RegisterCustomerScreen = Object.assign(
  function RegisterCustomerScreen({ extra }: Partial<RouteScreenProps<string>>) {
    // The provider has to sit above the view, because the view looks the bloc up with useBloc. The
    // route's extra is the bare mobile number as a string, the form in which the search page
    // pushes it.
    return (
      <BlocProvider type={DmtRegisterBloc} create={() => serviceLocator.get(DmtRegisterBloc)}>
        <DmtPage title={RegisterCustomerText.title} testID="dmt-register-screen">
          <RegisterCustomerView mobile={extra ?? ''} />
        </DmtPage>
      </BlocProvider>
    );
  },
  { routeName: DmtRoutePaths.registerCustomer },
);

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
});
