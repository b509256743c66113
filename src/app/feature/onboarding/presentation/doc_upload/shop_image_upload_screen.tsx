/*
 * Takes a camera photo of the shop and uploads it as a full KYC document, then moves on to the
 * stage the server names. The outer component provides the bloc and the view keeps the photo in
 * local state. A tap on the placeholder runs the capture behind the camera permission, Continue
 * sends the stored photo, and the uploaded state triggers the navigation.
 */
import { useState } from 'react';

import { BlocProvider, useBloc } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { OnboardingFullKycBloc } from '@/onboarding_feature/bloc/onboarding_full_kyc/onboarding_full_kyc_bloc';
import { UploadOnboardingDocumentEvent } from '@/onboarding_feature/bloc/onboarding_full_kyc/onboarding_full_kyc_event';
import {
  OnboardingDocumentUploaded,
  type OnboardingFullKycState,
} from '@/onboarding_feature/bloc/onboarding_full_kyc/onboarding_full_kyc_state';
import { runWithPermission } from '@/ui_framework/permission/run_with_permission';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { AppText } from '@/ui_framework/widget/app_text';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import type { AppImageFile } from '@/app/common/image/app_image_file';
import { CameraUtils, cameraFailureText } from '@/app/common/image/camera_utils';
import {
  ImagePickerPlaceholder,
  ImagePickerPlaceholderShape,
} from '@/app/common/image_picker_placeholder/image_picker_placeholder';
import { appRoutes } from '@/app/router/app_router';
import type { RouteScreenProps } from '@/app/router/route';
import { useOnboardingNavigation } from '../onboarding_navigation';
import { OnboardingRoutePaths } from '../onboarding_route_paths';
import { OnboardingFrame } from '../widget/onboarding_frame';
import { useFullKycRequests } from '../widget/use_full_kyc_requests';
import { DocType } from './doc_upload_queue';

/**
 * Shared by the frame's title and the heading inside the page, so the two stay the same.
 */
const SHOP_IMAGE_TITLE = 'Upload Shop Image';

/** "/shop-capture": a camera photo of the shop. */
export function ShopImageUploadScreen(_props: Partial<RouteScreenProps>) {
  // useBloc in the view finds this instance, so the view must stay a child of the provider.
  return (
    <BlocProvider type={OnboardingFullKycBloc} create={() => serviceLocator.get(OnboardingFullKycBloc)}>
      <ShopImageUploadView />
    </BlocProvider>
  );
}

function ShopImageUploadView() {
  const bloc = useBloc(OnboardingFullKycBloc);
  const navigate = useOnboardingNavigation();
  // Holds the whole picked image, though the slot and the upload read just its uri.
  const [photo, setPhoto] = useState<AppImageFile | undefined>(undefined);

  const send = useFullKycRequests(bloc, (state: OnboardingFullKycState) => {
    // The listener is handed other bloc states too; without this check the response would be read
    // from states that may not have one.
    if (!(state instanceof OnboardingDocumentUploaded)) return;
    // The reply decides the next page here, unlike the selfie upload, which has a fixed target. A
    // missing stage is passed on as an empty string, and the selfie page is supplied as the
    // default navigation. That default pushes, so the shop page stays beneath the selfie page.
    navigate(state.response.nextstage ?? '', {
      defaultNavigation: () => void appRoutes.push(OnboardingRoutePaths.captureSelfie),
    });
  });

  // A cancelled capture clears the photo taken before.
  const capture = () =>
    void runWithPermission(async () => setPhoto(await CameraUtils.captureImage()), 'camera').catch((error: unknown) =>
      SnackBarManager.showError(cameraFailureText(error)),
    );

  const onContinue = () => {
    // This also covers a photo that was taken and then cleared by a cancelled second capture: the
    // user has to take one again before anything is sent.
    if (!photo) {
      SnackBarManager.showError('Please capture shop Image.');
      return;
    }
    // The event gets a fresh object with the uri alone; the other fields of the picked image are
    // left out of it.
    send(new UploadOnboardingDocumentEvent({ uri: photo.uri }, DocType.shopImage));
  };

  return (
    <OnboardingFrame title={SHOP_IMAGE_TITLE} illustration={false} testID="shop-capture-screen">
      <AppText.heading3 text={SHOP_IMAGE_TITLE} />
      <ImagePickerPlaceholder
        onTap={capture}
        image={photo?.uri}
        shape={ImagePickerPlaceholderShape.rectangle}
        testID="shop-capture-slot"
      />
      <PrimaryButton text="Continue" onPress={onContinue} testID="shop-capture-continue" />
    </OnboardingFrame>
  );
}
