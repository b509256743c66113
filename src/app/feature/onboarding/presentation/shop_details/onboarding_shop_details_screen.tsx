/*
 * Collects the address for the mini KYC, with the shop's name added when the stored answer says
 * there is a shop. That answer is read once after mounting and decides the title, the hint, the
 * extra field and the shop name sent. Continue validates the form and sends the address; on
 * success the reply's message is shown and its next stage decides where the user goes. Without a
 * stage, the completed page takes over with the reply as its argument.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { useBloc } from '@/core/bloc/bloc_provider';
import { devWarn } from '@/core/bloc/dev_log';
import { serviceLocator } from '@/core/di/service_locator';
import { SessionManager } from '@/core/session/session_manager';
import { OnboardingMiniKycBloc } from '@/onboarding_feature/bloc/onboarding_mini_kyc/onboarding_mini_kyc_bloc';
import { ShopDetailsEvent } from '@/onboarding_feature/bloc/onboarding_mini_kyc/onboarding_mini_kyc_event';
import { OnboardingFailureText } from '@/onboarding_feature/data/repository/onboarding_failure_text';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { AppForm, FormController } from '@/ui_framework/widget/app_form';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { useResponsiveExtension } from '@/ui_framework/widget/responsive_extension';
import { PrimaryAppBar } from '@/app/common/primary_app_bar/primary_app_bar';
import { appRoutes } from '@/app/router/app_router';
import type { RouteScreenProps } from '@/app/router/route';
import { useOnboardingNavigation } from '../onboarding_navigation';
import { OnboardingRoutePaths } from '../onboarding_route_paths';
import { HasShop } from '../questions/onboarding_question_screen';
import { OnboardingFrame } from '../widget/onboarding_frame';
import { useOwnStepRequest } from '../widget/use_own_step_request';
import { AddressFields, AddressStepProviders, useAddressControllers } from './address_fields';

/** The title before the stored answer is read, and when there is none. */
const UNREAD_TITLE = 'Enter Address details';

/**
 * Any stored value other than the "yes" constant counts as no shop: "no" gives "Verify Personal
 * Details", while undefined keeps the neutral title.
 */
function titleFor(hasShop: string | undefined): string {
  if (hasShop === undefined) return UNREAD_TITLE;
  return hasShop === HasShop.yes ? 'Verify Shop Details' : 'Verify Personal Details';
}

/** "/onboarding-shop-details": the shop's address, or the agent's own when he has no shop. */
export function OnboardingShopDetailsScreen(_props: Partial<RouteScreenProps>) {
  // The view looks up its mini-KYC holder with `useBloc`, so the providers have to sit above it in
  // a separate component.
  return (
    <AddressStepProviders>
      <OnboardingShopDetailsView />
    </AddressStepProviders>
  );
}

/** The stored answer to "Do you have shop?"; none until read, or when nothing is stored. */
function useStoredHasShop(): string | undefined {
  const [hasShop, setHasShop] = useState<string | undefined>(undefined);
  useEffect(() => {
    // The read may finish after the screen has gone. The cleanup turns this flag off, and a late
    // value is then dropped instead of set on an unmounted view.
    let alive = true;
    serviceLocator
      .get(SessionManager)
      .getHasShopValue()
      .then(
        (value) => {
          if (alive) setHasShop(value);
        },
        (error: unknown) => devWarn('OnboardingShopDetailsView', error),
      );
    return () => {
      alive = false;
    };
  }, []);
  return hasShop;
}

function OnboardingShopDetailsView() {
  const bloc = useBloc(OnboardingMiniKycBloc);
  const navigate = useOnboardingNavigation();
  const responsive = useResponsiveExtension();
  const [form] = useState(() => new FormController());
  const address = useAddressControllers();
  const hasShop = useStoredHasShop();
  // False until the answer has been read, so the shop name field can appear a moment after the
  // first render, but does not show and then vanish for a user without a shop.
  const withShop = hasShop === HasShop.yes;

  // The message is shown before navigating. A missing stage is passed as an empty text, and
  // `defaultNavigation` supplies the page for a reply without a stage; it uses `go`, which leaves
  // no route to return to.
  const send = useOwnStepRequest(bloc, OnboardingFailureText.shopDetails, (reply) => {
    SnackBarManager.showSuccess(reply.message);
    navigate(reply.nextstage ?? '', {
      defaultNavigation: () => appRoutes.go(OnboardingRoutePaths.miniKycCompleted, reply),
    });
  });

  const onContinue = () => {
    Keyboard.dismiss();
    // Stops here on an empty required field; the messages appear at the fields and nothing is
    // sent.
    if (!form.validate()) return;
    // The key is sent in both cases, but its text is taken from the controller just when there is
    // a shop, matching what the form shows.
    send(new ShopDetailsEvent({ ...address.addressKeys(), shop_name: withShop ? address.shopName.text : '' }));
  };

  // The title lives in the app bar, so on wider layouts, where no bar is passed, it is not shown
  // at all.
  return (
    <OnboardingFrame
      appBar={responsive.isMobile ? <PrimaryAppBar title={titleFor(hasShop)} /> : null}
      testID="onboarding-shop-details-screen">
      <AppForm controller={form}>
        <AddressFields
          controllers={address}
          showShopName={withShop}
          addressHint={withShop ? 'Enter Shop Address' : 'Enter Personal Address'}
        />
        <PrimaryButton text="Continue" onPress={onContinue} testID="onboarding-shop-details-continue" />
      </AppForm>
    </OnboardingFrame>
  );
}
