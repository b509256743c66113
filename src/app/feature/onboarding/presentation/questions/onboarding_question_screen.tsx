/*
 * Asks whether the agent has a shop, and for its kind if so, then sends both answers in one
 * QuestionAriesEvent. The "Yes" choice brings up a read-only field whose tap opens the business
 * type sheet, and the sheet writes into the field's controller. Continue validates the form and
 * sends the event, and a saved reply leads on to the step it names, or to the shop details.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { BlocProvider, useBloc } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { TextFailedValidator } from '@/core/validator/text_failed_validator';
import { OnboardingMiniKycBloc } from '@/onboarding_feature/bloc/onboarding_mini_kyc/onboarding_mini_kyc_bloc';
import { QuestionAriesEvent } from '@/onboarding_feature/bloc/onboarding_mini_kyc/onboarding_mini_kyc_event';
import { OnboardingFailureText } from '@/onboarding_feature/data/repository/onboarding_failure_text';
import { useBottomSheets } from '@/ui_framework/sheet/bottom_sheet';
import { AppForm, FormController } from '@/ui_framework/widget/app_form';
import { AppRadioButton } from '@/ui_framework/widget/app_radio_button';
import { AppText } from '@/ui_framework/widget/app_text';
import { AppTextField } from '@/ui_framework/widget/app_text_field';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import { appRoutes } from '@/app/router/app_router';
import type { RouteScreenProps } from '@/app/router/route';
import { useOnboardingNavigation } from '../onboarding_navigation';
import { OnboardingRoutePaths } from '../onboarding_route_paths';
import { OnboardingFrame } from '../widget/onboarding_frame';
import { useOwnStepRequest } from '../widget/use_own_step_request';
import { BusinessTypeSheet } from './business_type_sheet';

/** What "has_shop" carries; the address step reads the stored value back. */
export const HasShop = { yes: 'yes', no: 'no' } as const;

/**
 * Kept outside the component, so the field gets the same validator function on every render.
 */
const businessTypeRequired = (text: string) => TextFailedValidator.validateRequiredField(text, 'Business Type');

/** "/onboarding-questions": whether the agent has a shop, and of which kind. */
export function OnboardingQuestionScreen(_props: Partial<RouteScreenProps>) {
  return (
    <BlocProvider type={OnboardingMiniKycBloc} create={() => serviceLocator.get(OnboardingMiniKycBloc)}>
      <OnboardingQuestionView />
    </BlocProvider>
  );
}

function OnboardingQuestionView() {
  const bloc = useBloc(OnboardingMiniKycBloc);
  const sheets = useBottomSheets();
  const navigate = useOnboardingNavigation();
  const [form] = useState(() => new FormController());
  // Held by the view and not by the field, so the chosen type survives when "No" takes the field
  // off the page.
  const [businessType] = useState(() => new TextEditingController());
  // False selects "No", so an agent without a shop can continue at once.
  const [hasShop, setHasShop] = useState(false);

  // Runs the navigation for a saved reply; the failure text given here is what the agent sees when
  // a refusal brings no message or the reply cannot be read.
  const send = useOwnStepRequest(bloc, OnboardingFailureText.questionnaire, (reply) =>
    navigate(reply.nextstage ?? '', {
      pushReplace: false,
      // Used when the reply names no stage: `nextstage` undefined becomes '' and the shop details
      // open. Like `pushReplace: false`, the push leaves the questionnaire underneath, so going
      // back returns to it.
      defaultNavigation: () => appRoutes.push(OnboardingRoutePaths.shopDetails),
    }),
  );

  // The sheet's choice arrives through the callback, so the promise from `show` is dropped on
  // purpose.
  const openBusinessTypes = () =>
    void sheets.show(<BusinessTypeSheet onChosen={(type) => businessType.setText(type)} />, {
      showDragHandle: true,
      testID: 'business-type-sheet-frame',
    });

  const onContinue = () => {
    // With "No" the business type field is not drawn, so its rule does not apply and an empty type
    // passes; with "Yes" an empty type stops here and nothing is sent.
    if (!form.validate()) return;
    // A type chosen before switching back to "No" still goes with the answer.
    send(new QuestionAriesEvent({ has_shop: hasShop ? HasShop.yes : HasShop.no, industry_type: businessType.text }));
  };

  return (
    <OnboardingFrame
      title="Verify Shop Details"
      onBack={() => appRoutes.push(OnboardingRoutePaths.verifyMobile)}
      testID="onboarding-questions-screen">
      <AppForm controller={form}>
        <AppText.heading3 text="Do you have shop?" />
        <View accessibilityRole="radiogroup">
          <AppRadioButton value={false} groupValue={hasShop} onChanged={setHasShop} label="No" radioPosition="trailing" testID="has-shop-no" />
          <AppRadioButton value groupValue={hasShop} onChanged={setHasShop} label="Yes" radioPosition="trailing" testID="has-shop-yes" />
        </View>
        {hasShop ? (
          <AppTextField
            labelText="Business Type"
            hintText="Enter Business Type"
            maxLines={1}
            controller={businessType}
            validator={businessTypeRequired}
            readOnly
            onTap={openBusinessTypes}
            testID="business-type"
          />
        ) : null}
        <PrimaryButton text="Continue" onPress={onContinue} testID="onboarding-questions-continue" />
      </AppForm>
    </OnboardingFrame>
  );
}
