/*
 * Verifies a PAN with the server, shows the holder's name and then lets the user go on. The step
 * is in one of two modes, held in the verified flag, which decides the button's text and action,
 * whether the field can be edited and whether the name is shown. A successful reply switches the
 * mode on and is kept, because its stage chooses the next screen only at the later press. "Change
 * PAN" switches it off again.
 */
import { useState } from 'react';

import { BlocProvider, useBloc } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { TextFailedValidator } from '@/core/validator/text_failed_validator';
import { OnboardingMiniKycBloc } from '@/onboarding_feature/bloc/onboarding_mini_kyc/onboarding_mini_kyc_bloc';
import { VerifyPanEvent } from '@/onboarding_feature/bloc/onboarding_mini_kyc/onboarding_mini_kyc_event';
import type { OnboardingResponse } from '@/onboarding_feature/data/model/onboarding_response';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { AppForm, FormController } from '@/ui_framework/widget/app_form';
import { AppTextField } from '@/ui_framework/widget/app_text_field';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import { lengthLimitingTextInputFormatter } from '@/ui_framework/widget/text_input_formatter';
import { appRoutes } from '@/app/router/app_router';
import type { RouteScreenProps } from '@/app/router/route';
import { useOnboardingNavigation } from '../onboarding_navigation';
import { OnboardingRoutePaths } from '../onboarding_route_paths';
import { OnboardingFrame } from '../widget/onboarding_frame';
import { useOwnStepRequest } from '../widget/use_own_step_request';
import { VerifiedNamePanel } from '../widget/verified_name_panel';

const PAN_LENGTH = 10;
/** A refused PAN check whose reply carries no text. */
export const PAN_CHECK_FAILED = 'Unable to verify PAN';
/**
 * Only the length is limited here. Letters are not raised to capitals, and the capitalization set
 * on the field merely steers the keyboard, so "abcde1234f" reaches the validator as typed and is
 * refused.
 */
const panFormatters = [lengthLimitingTextInputFormatter(PAN_LENGTH)];

/** "/verify-pan": the agent's PAN, verified by the server before he goes on. */
export function VerifyPanScreen(_props: Partial<RouteScreenProps>) {
  return (
    <BlocProvider type={OnboardingMiniKycBloc} create={() => serviceLocator.get(OnboardingMiniKycBloc)}>
      <VerifyPanView />
    </BlocProvider>
  );
}

function VerifyPanView() {
  const bloc = useBloc(OnboardingMiniKycBloc);
  const navigate = useOnboardingNavigation();
  const [form] = useState(() => new FormController());
  const [pan] = useState(() => new TextEditingController());
  const [holderName, setHolderName] = useState('');
  const [verified, setVerified] = useState(false);
  // The last successful reply, read only while verified is true. It may be out of date after
  // "Change PAN", but the next success replaces it before it is read again.
  const [kept, setKept] = useState<OnboardingResponse | undefined>(undefined);

  // The callback runs for a successful answer to this step's own request. Failures are shown with
  // their message, or with the fallback text passed here, and leave the step unverified.
  const send = useOwnStepRequest(bloc, PAN_CHECK_FAILED, (reply) => {
    SnackBarManager.showSuccess(reply.message);
    setHolderName(reply.pan_holder_name);
    setKept(reply);
    setVerified(true);
  });

  const onPress = () => {
    // This check covers both modes. Once verified, the field is read-only, so the text that passed
    // before passes again.
    if (!form.validate()) return;
    if (verified) {
      SnackBarManager.showSuccess('Pan Verified Successfully');
      // A reply without a stage gives an empty string, and the default then pushes the bank step
      // over this one. With "bank_account_verification" the navigation replaces this step instead.
      navigate(kept?.nextstage ?? '', { defaultNavigation: () => appRoutes.push(OnboardingRoutePaths.verifyBank) });
    } else {
      send(new VerifyPanEvent({ pan_number: pan.text }));
    }
  };

  // The field is locked while verified, so the PAN on screen stays the one the server confirmed.
  // "Change PAN" resets only the flag: the text remains for editing, and the old name is merely
  // hidden until a new success overwrites it.
  return (
    <OnboardingFrame
      title="Enter Your PAN"
      onBack={() => appRoutes.push(OnboardingRoutePaths.verifyMobile)}
      testID="verify-pan-screen">
      <AppForm controller={form}>
        <AppTextField
          labelText="PAN"
          hintText="Enter PAN"
          keyboardType="default"
          textCapitalization="characters"
          maxLines={1}
          inputFormatters={panFormatters}
          controller={pan}
          validator={TextFailedValidator.validatePAN}
          readOnly={verified}
          testID="verify-pan-number"
        />
        <VerifiedNamePanel
          visible={verified}
          caption="Name as per PAN:"
          name={holderName}
          chipText="Change PAN"
          onChange={() => setVerified(false)}
          testID="verify-pan-name"
        />
        <PrimaryButton text={verified ? 'Continue' : 'Verify'} onPress={onPress} testID="verify-pan-submit" />
      </AppForm>
    </OnboardingFrame>
  );
}
