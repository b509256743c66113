/*
 * Collects an address and a photo of the shop and sends both as one request. The outer component
 * provides the holders, and the inner one keeps the form, the texts and the photo. Continue checks
 * the fields, then the photo, and hands the event to the step request, which shows a fixed message
 * on success. The screen does not navigate after that.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { useBloc } from '@/core/bloc/bloc_provider';
import { OnboardingMiniKycBloc } from '@/onboarding_feature/bloc/onboarding_mini_kyc/onboarding_mini_kyc_bloc';
import { AddShopDetailsEvent } from '@/onboarding_feature/bloc/onboarding_mini_kyc/onboarding_mini_kyc_event';
import { OnboardingFailureText } from '@/onboarding_feature/data/repository/onboarding_failure_text';
import { runWithPermission } from '@/ui_framework/permission/run_with_permission';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { AppForm, FormController } from '@/ui_framework/widget/app_form';
import { AppText } from '@/ui_framework/widget/app_text';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import type { AppImageFile } from '@/app/common/image/app_image_file';
import { CameraUtils, cameraFailureText } from '@/app/common/image/camera_utils';
import {
  ImagePickerPlaceholder,
  ImagePickerPlaceholderShape,
} from '@/app/common/image_picker_placeholder/image_picker_placeholder';
import type { RouteScreenProps } from '@/app/router/route';
import { OnboardingFrame } from '../widget/onboarding_frame';
import { useOwnStepRequest } from '../widget/use_own_step_request';
import { AddressFields, AddressStepProviders, useAddressControllers } from './address_fields';

/** "/onboarding-add-shop-details": the address with a photo of the shop; registered, nothing opens it. */
export function OnboardingAddShopDetailsScreen(_props: Partial<RouteScreenProps>) {
  // The inner component calls `useBloc`, which needs the provider above it, so the two cannot be
  // merged into one.
  return (
    <AddressStepProviders>
      <OnboardingAddShopDetails />
    </AddressStepProviders>
  );
}

function OnboardingAddShopDetails() {
  const bloc = useBloc(OnboardingMiniKycBloc);
  // Created once, so the form and `onContinue` keep working with the same controller across
  // redraws.
  const [form] = useState(() => new FormController());
  const address = useAddressControllers();
  const [photo, setPhoto] = useState<AppImageFile | undefined>(undefined);

  // The reply is not used: the text is fixed and no next step is opened, unlike on the other
  // address screen.
  const send = useOwnStepRequest(bloc, OnboardingFailureText.shopDetails, () => SnackBarManager.showSuccess('Min KYC Completed Successfully.'));

  const capture = () =>
    void runWithPermission(async () => {
      // When the capture yields no picture, a photo taken earlier stays in place. A rejection
      // skips the state change and ends in the catch below as an error message.
      const taken = await CameraUtils.captureImage();
      if (taken) setPhoto(taken);
    }, 'camera').catch((error: unknown) => SnackBarManager.showError(cameraFailureText(error)));

  const onContinue = () => {
    Keyboard.dismiss();
    // The form is checked first, so a user with empty fields sees the field messages and gets the
    // photo message once those are filled.
    if (!form.validate()) return;
    if (!photo) {
      SnackBarManager.showError('Please add shop image');
      return;
    }
    send(new AddShopDetailsEvent({ ...address.addressKeys(), shop_image: photo.uri }));
  };

  return (
    <OnboardingFrame title="Add Shop Details" testID="onboarding-add-shop-details-screen">
      <AppForm controller={form}>
        <AddressFields controllers={address} showShopName={false} addressHint="Enter Personal Address" />
        <AppText.heading3 text="Upload Shop Image" />
        <ImagePickerPlaceholder onTap={capture} image={photo?.uri} shape={ImagePickerPlaceholderShape.rectangle} />
        <PrimaryButton text="Continue" onPress={onContinue} testID="onboarding-add-shop-details-continue" />
      </AppForm>
    </OnboardingFrame>
  );
}
