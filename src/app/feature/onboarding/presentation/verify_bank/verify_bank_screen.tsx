/*
 * Collects an account number, a bank and an IFSC, has the server verify the account and then moves
 * the agent on. One button serves both stages: the first valid press sends the request, and once
 * the reply has marked the account as verified the next press navigates. The bank comes from a
 * sheet whose choice is written into the form's controllers and may fill the IFSC too. The
 * successful reply is kept in state, because the stage it names is needed only at that later
 * press.
 */
import { useState } from 'react';

import { BlocProvider, MultiBlocProvider, useBloc } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { TextFailedValidator } from '@/core/validator/text_failed_validator';
import { OnboardingBankCubit } from '@/onboarding_feature/bloc/onboarding_bank/onboarding_bank_cubit';
import { OnboardingMiniKycBloc } from '@/onboarding_feature/bloc/onboarding_mini_kyc/onboarding_mini_kyc_bloc';
import { VerifyBankAccountEvent } from '@/onboarding_feature/bloc/onboarding_mini_kyc/onboarding_mini_kyc_event';
import { masterIfscOf, type BankList } from '@/onboarding_feature/data/model/bank_list_response';
import type { OnboardingResponse } from '@/onboarding_feature/data/model/onboarding_response';
import { OnboardingFailureText } from '@/onboarding_feature/data/repository/onboarding_failure_text';
import { useBottomSheets } from '@/ui_framework/sheet/bottom_sheet';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { AppForm, FormController } from '@/ui_framework/widget/app_form';
import { AppTextField } from '@/ui_framework/widget/app_text_field';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import { digitsOnlyFormatter, lengthLimitingTextInputFormatter } from '@/ui_framework/widget/text_input_formatter';
import { appRoutes } from '@/app/router/app_router';
import type { RouteScreenProps } from '@/app/router/route';
import { useOnboardingNavigation } from '../onboarding_navigation';
import { OnboardingRoutePaths } from '../onboarding_route_paths';
import { OnboardingFrame } from '../widget/onboarding_frame';
import { useOwnStepRequest } from '../widget/use_own_step_request';
import { VerifiedNamePanel } from '../widget/verified_name_panel';
import { BankListSheet, UNNAMED_BANK } from './bank_list_sheet';

/**
 * Digits are filtered before the cut, so separators in a pasted number do not use up the limit of
 * 30: "12-34" counts as four characters.
 */
const accountFormatters = [digitsOnlyFormatter, lengthLimitingTextInputFormatter(30)];
const ifscFormatters = [lengthLimitingTextInputFormatter(15)];

/**
 * Binds a label to the shared check and returns a validator for one field. The three below are
 * made once for the module, so the fields receive the same functions on each render.
 */
const required = (label: string) => (text: string) => TextFailedValidator.validateRequiredField(text, label);
const accountRequired = required('Account Number');
const bankRequired = required('Bank Name');
const ifscRequired = required('IFSC Code');

/** "/verify-bank": the agent's bank account, verified by the server before he goes on. */
export function VerifyBankScreen(_props: Partial<RouteScreenProps>) {
  return (
    <MultiBlocProvider
      providers={[
        // Made when the bank list first opens, so the list is asked for then.
        <BlocProvider key="banks" type={OnboardingBankCubit} create={() => serviceLocator.get(OnboardingBankCubit)} />,
        <BlocProvider key="steps" type={OnboardingMiniKycBloc} create={() => serviceLocator.get(OnboardingMiniKycBloc)} />,
      ]}>
      <VerifyBankView />
    </MultiBlocProvider>
  );
}

/**
 * Separate from the screen above because useBloc has to run below the providers.
 */
function VerifyBankView() {
  const bloc = useBloc(OnboardingMiniKycBloc);
  const sheets = useBottomSheets();
  const navigate = useOnboardingNavigation();
  // The form and text controllers are made in state initialisers, so one set lasts as long as the
  // screen and typed text survives the renders that verification causes.
  const [form] = useState(() => new FormController());
  const [account] = useState(() => new TextEditingController());
  const [bankName] = useState(() => new TextEditingController());
  const [ifsc] = useState(() => new TextEditingController());
  const [holderName, setHolderName] = useState('');
  // Decides what the button does and says, whether the account number is locked and whether the
  // holder's name is shown. "Change Bank" lowers it, and the next press then verifies again.
  const [verified, setVerified] = useState(false);
  // The last successful reply. It is read only while verified is true, so a reply left over after
  // "Change Bank" has no effect until a new one overwrites it.
  const [kept, setKept] = useState<OnboardingResponse | undefined>(undefined);

  // The callback handles a successful verification only. It does not navigate: the agent first
  // sees the holder's name and confirms with a second press. The fixed text passed here stands in
  // when a failure has no usable message.
  const send = useOwnStepRequest(bloc, OnboardingFailureText.verifyBankAccount, (reply) => {
    SnackBarManager.showSuccess(reply.message);
    setHolderName(reply.account_holder_name);
    setKept(reply);
    setVerified(true);
  });

  // Writes straight into the controllers, so the form validates and sends a chosen bank just as it
  // does typed text.
  const choose = (bank: BankList) => {
    // A nameless bank is written with the same title its row has in the sheet. This also keeps the
    // required name field from staying empty after a choice.
    bankName.setText(bank.bankname ?? UNNAMED_BANK);
    const master = masterIfscOf(bank);
    // Without a usable master code, as with "NA", the IFSC the agent typed is kept: PUNB0TYPED1
    // stays, whereas a bank with SBIN0000001 replaces it.
    if (master !== undefined) ifsc.setText(master);
  };

  // The result of show is ignored because the choice arrives through onChosen.
  const openBankList = () =>
    void sheets.show(<BankListSheet onChosen={choose} />, {
      showDragHandle: true,
      isScrollControlled: true,
      testID: 'bank-list-sheet-frame',
    });

  const onPress = () => {
    // Runs at both stages, so a field emptied after verification also stops "Continue".
    if (!form.validate()) return;
    if (verified) {
      SnackBarManager.showSuccess('Bank Verified Successfully');
      // A stage from the reply decides the next screen. Without one the questions are opened by
      // go, not replace, which clears the routes below, so the agent cannot step back into the
      // bank form.
      navigate(kept?.nextstage ?? '', { defaultNavigation: () => appRoutes.go(OnboardingRoutePaths.questions) });
    } else {
      // The texts are read at the moment of the press. The bank name is left out, as it serves
      // only the form and the agent's eye.
      send(new VerifyBankAccountEvent({ account_ifsc: ifsc.text, account_number: account.text }));
    }
  };

  return (
    <OnboardingFrame
      title="Verify Bank Details"
      onBack={() => appRoutes.push(OnboardingRoutePaths.verifyMobile)}
      testID="verify-bank-screen">
      <AppForm controller={form}>
        <AppTextField
          labelText="Account Number"
          hintText="Enter Account Number"
          keyboardType="number-pad"
          maxLines={1}
          inputFormatters={accountFormatters}
          controller={account}
          validator={accountRequired}
          readOnly={verified}
          testID="verify-bank-account"
        />
        <AppTextField
          hintText="Select Bank Name"
          maxLines={1}
          controller={bankName}
          validator={bankRequired}
          readOnly
          onTap={openBankList}
          testID="verify-bank-name"
        />
        <AppTextField
          labelText="IFSC Code"
          hintText="Enter IFSC Code"
          textCapitalization="characters"
          maxLines={1}
          inputFormatters={ifscFormatters}
          controller={ifsc}
          validator={ifscRequired}
          testID="verify-bank-ifsc"
        />
        <VerifiedNamePanel
          visible={verified}
          caption="Name as per BANK:"
          name={holderName}
          chipText="Change Bank"
          onChange={() => setVerified(false)}
          testID="verify-bank-holder"
        />
        <PrimaryButton text={verified ? 'Continue' : 'Verify'} onPress={onPress} testID="verify-bank-submit" />
      </AppForm>
    </OnboardingFrame>
  );
}
