/*
 * Takes a sender's name, asks for an SMS code for his mobile number and opens the sheet that
 * checks it. A press validates the form, remembers the name and adds one event to the bloc; the
 * answers return as states to the listener, which drives the loader, the in-flight flag, the
 * messages and the sheet. A completed registration has no branch here, because the sheet, sharing
 * the same bloc, deals with it and leaves the page.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { TextFailedValidator } from '@/core/validator/text_failed_validator';
import { useLoaderScope } from '@/ui_framework/loader/use_loader_scope';
import { useBottomSheets } from '@/ui_framework/sheet/bottom_sheet';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { AppForm } from '@/ui_framework/widget/app_form';
import { AppTextField } from '@/ui_framework/widget/app_text_field';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import { useInFlight } from '@/ui_framework/widget/use_in_flight';
import { InstantDmtRegisterBloc } from '@/instant_dmt_feature/bloc/instant_dmt_register/instant_dmt_register_bloc';
import { SendRegisterInstantDmtCustomerOtpEvent } from '@/instant_dmt_feature/bloc/instant_dmt_register/instant_dmt_register_event';
import {
  InstantDmtRegisterOtpSent,
  InstantDmtRegisterSenderFailed,
  LoadingInstantDmtRegisterState,
} from '@/instant_dmt_feature/bloc/instant_dmt_register/instant_dmt_register_state';
import { DmtPage } from '@/app/feature/dmt/presentation/dmt_page';
import { codeSheetOptions } from '@/app/common/money_transfer/otp_sheet';
import type { RouteScreenProps } from '@/app/router/route';
import { InstantDmtRoutePaths, type InstantDmtMobileVendor } from '../instant_dmt_route_paths';
import { lettersAndSpacesFormatter } from '../widget/instant_dmt_formatters';
import { InstantDmtVerifyRegisterOtpSheet } from './instant_dmt_verify_register_otp_sheet';

export const InstantDmtRegisterCustomerText = {
  title: 'Register Customer',
  nameHint: 'Enter Sender Name',
  nameLabel: 'Sender Name',
  register: 'Register Customer',
  otpSent: 'OTP has been sent successfully',
} as const;

/**
 * Created once outside the component, so the field receives the same array on each render.
 */
const nameFormatters = [lettersAndSpacesFormatter];
/**
 * The label becomes part of the message: a blank name reads "Please enter Sender Name".
 */
const validateName = (text: string) => TextFailedValidator.validateRequiredField(text, InstantDmtRegisterCustomerText.nameLabel);

/**
 * All three are plain strings; the screen below turns missing route values into empty ones before
 * they get here.
 */
interface RegisterCustomerViewProps {
  mobile: string;
  vendor: string;
  mode: string;
}

/** The sender's name, and the SMS OTP that registers him. */
export function InstantDmtRegisterCustomerView({ mobile, vendor, mode }: RegisterCustomerViewProps) {
  const bloc = useBloc(InstantDmtRegisterBloc);
  const loader = useLoaderScope();
  const sheets = useBottomSheets();
  const inFlight = useInFlight();
  // The initializer runs on the first render only, so the typed text survives later renders.
  const [name] = useState(() => new TextEditingController());
  // The name the code was asked for goes back with the OTP, whatever the field holds by then.
  const askedName = useRef('');

  // Also around the OTP check of the sheet, whose refusal shows here too.
  useBlocListener(bloc, (state) => {
    // Loading states move the loader alone. The in-flight flag waits for the sent or failed state,
    // so a closing loader does not by itself free the button.
    if (state instanceof LoadingInstantDmtRegisterState) {
      if (state.loading) loader.show();
      else loader.close();
    } else if (state instanceof InstantDmtRegisterOtpSent) {
      loader.close();
      // Freed on success as well, so an agent who closes the sheet can ask for a new code.
      inFlight.set(false);
      SnackBarManager.showSuccess(InstantDmtRegisterCustomerText.otpSent);
      // The props are fixed as the sheet opens, so the OTP reference and the name belong to the
      // same request. The result is not awaited, and the listener goes on to later states while
      // the sheet is up.
      void sheets.show(
        <InstantDmtVerifyRegisterOtpSheet
          otpReference={state.otpReference}
          mobile={mobile}
          name={askedName.current}
          vendor={vendor}
          mode={mode}
        />,
        codeSheetOptions('instant-dmt-register-otp-bottom-sheet', { useSafeArea: false }),
      );
    } else if (state instanceof InstantDmtRegisterSenderFailed) {
      loader.close();
      // Without this a refused request would leave the button dead. When the refusal comes from
      // the sheet's check, the flag was already cleared as the code was sent.
      inFlight.set(false);
      SnackBarManager.showError(state.message);
    }
  });

  const register = () => {
    // Stops the second press of a double tap, which comes before the first one is answered, so a
    // single code goes out.
    if (inFlight.isBusy()) return;
    Keyboard.dismiss();
    // Leaves before the flag is set: a blank name shows its message and the button stays usable.
    if (!bloc.formKey.validate()) return;
    // Stored before the event is added, because the listener reads it once the answer arrives.
    askedName.current = name.text;
    inFlight.set(true);
    // Vendor and mode are not in the event; the bloc was created with them.
    bloc.add(new SendRegisterInstantDmtCustomerOtpEvent(mobile, name.text));
  };

  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled" testID="instant-dmt-register-form">
      <AppForm controller={bloc.formKey}>
        <AppTextField
          controller={name}
          hintText={InstantDmtRegisterCustomerText.nameHint}
          labelText={InstantDmtRegisterCustomerText.nameLabel}
          keyboardType="default"
          textCapitalization="words"
          inputFormatters={nameFormatters}
          validator={validateName}
          maxLines={1}
          testID="instant-dmt-register-name"
        />
      </AppForm>
      <PrimaryButton text={InstantDmtRegisterCustomerText.register} onPress={register} testID="instant-dmt-register-button" />
    </ScrollView>
  );
}

/** Registers the sender searched for; the route carries his number and the vendor, the path the mode. */
export const InstantDmtRegisterCustomerScreen = Object.assign(
  function InstantDmtRegisterCustomerScreen({ extra, params }: Partial<RouteScreenProps<InstantDmtMobileVendor>>) {
    // Without an extra both values fall back to empty strings, so the destructuring cannot fail.
    const [mobile, vendor] = extra ?? ['', ''];
    const mode = params?.dmtMode ?? '';
    return (
      <BlocProvider type={InstantDmtRegisterBloc} create={() => serviceLocator.getWithParams(InstantDmtRegisterBloc, vendor, mode)}>
        <DmtPage title={InstantDmtRegisterCustomerText.title} testID="instant-dmt-register-screen">
          <InstantDmtRegisterCustomerView mobile={mobile ?? ''} vendor={vendor ?? ''} mode={mode} />
        </DmtPage>
      </BlocProvider>
    );
  },
  { routeName: InstantDmtRoutePaths.registerCustomer },
);

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
});
