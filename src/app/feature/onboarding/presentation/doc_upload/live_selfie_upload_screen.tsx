/*
 * Takes a live face picture and uploads it as the selfie document of full KYC. The outer component
 * only provides the bloc; the view below it holds the picture in local state and sends it when
 * Continue is pressed. Capturing and uploading are separate steps: a tap on the slot asks for the
 * camera permission and stores a file, and nothing is sent until Continue. The bloc's uploaded
 * state then swaps this page for the completed one.
 */
import { useContext, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BlocProvider, useBloc } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { OnboardingFullKycBloc } from '@/onboarding_feature/bloc/onboarding_full_kyc/onboarding_full_kyc_bloc';
import {
  UploadOnboardingDocumentEvent,
  type OnboardingDocumentFile,
} from '@/onboarding_feature/bloc/onboarding_full_kyc/onboarding_full_kyc_event';
import {
  OnboardingDocumentUploaded,
  type OnboardingFullKycState,
} from '@/onboarding_feature/bloc/onboarding_full_kyc/onboarding_full_kyc_state';
import { FaceDetection } from '@/plugins/face_detection';
import { runWithPermission } from '@/ui_framework/permission/run_with_permission';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { useResponsiveExtension } from '@/ui_framework/widget/responsive_extension';
import {
  ImagePickerPlaceholder,
  ImagePickerPlaceholderShape,
  localImageUri,
} from '@/app/common/image_picker_placeholder/image_picker_placeholder';
import { appRoutes } from '@/app/router/app_router';
import type { RouteScreenProps } from '@/app/router/route';
import { OnboardingRoutePaths } from '../onboarding_route_paths';
import { OnboardingFrame } from '../widget/onboarding_frame';
import { useFullKycRequests } from '../widget/use_full_kyc_requests';
import { DocType } from './doc_upload_queue';

/**
 * Fallback wording for both catch paths below, used when the thrown value is not an Error or
 * carries an empty message.
 */
export const SELFIE_CAPTURE_FAILURE = 'Unable to capture selfie';

/**
 * The slot is a square of 80 % of the window's width with an upper limit: a 360 wide window gives
 * 288, while 800 would give 640 and is held at 528. The limit takes over from a width of 660.
 */
const SLOT_SHARE_OF_WIDTH = 0.8;
// The form column's width inside its padding.
const SLOT_MAX_SIDE = 528;

/** "/capture-selfie": a live selfie from the face-capture activity, the last upload of full KYC. */
export function LiveSelfieUploadScreen(_props: Partial<RouteScreenProps>) {
  // The provider has to sit above the view, because the view looks its bloc up with useBloc.
  return (
    <BlocProvider type={OnboardingFullKycBloc} create={() => serviceLocator.get(OnboardingFullKycBloc)}>
      <LiveSelfieUploadView />
    </BlocProvider>
  );
}

/**
 * The context is read directly because it is null when no safe-area provider is above; the bar
 * then gets no top padding, where the library's own hook would throw.
 */
function SelfieAppBar() {
  const theme = useAppTheme();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      style={[styles.bar, { backgroundColor: theme.colors.surface, paddingTop: insets?.top ?? 0 }]}
      testID="capture-selfie-app-bar">
      <AppText.heading3 text="Capture Selfie" textAlign="center" />
    </View>
  );
}

function LiveSelfieUploadView() {
  const bloc = useBloc(OnboardingFullKycBloc);
  const responsive = useResponsiveExtension();
  const { width } = useWindowDimensions();
  // Undefined until the first successful capture. The slot's image and the check in onContinue
  // both read it, so what is shown is what gets sent.
  const [selfie, setSelfie] = useState<OnboardingDocumentFile | undefined>(undefined);
  const side = Math.min(width * SLOT_SHARE_OF_WIDTH, SLOT_MAX_SIDE);

  // Whatever stage the reply names, the selfie ends the uploads.
  const send = useFullKycRequests(bloc, (state: OnboardingFullKycState) => {
    // Other states are ignored here. Replacing, not pushing, takes the selfie page out of the
    // stack, so the completed page does not sit on top of it.
    if (state instanceof OnboardingDocumentUploaded) appRoutes.replace(OnboardingRoutePaths.fullKycCompleted);
  });

  // No picture (cancelled, no live face, or a failing activity) keeps the one taken before.
  const takeSelfie = async () => {
    try {
      const path = await FaceDetection.captureLiveImage();
      // An empty or missing path skips the update, so state changes only on a real picture. The
      // path is turned into a URI before it is stored, since the slot and the upload share the
      // same value.
      if (path) setSelfie({ uri: localImageUri(path) });
    } catch (error) {
      SnackBarManager.showError((error instanceof Error && error.message) || SELFIE_CAPTURE_FAILURE);
    }
  };

  // Failures of the capture itself are already caught inside takeSelfie; this catch is for a
  // rejection of the permission step, which would otherwise go unhandled because the promise is
  // discarded with void.
  const capture = () =>
    void runWithPermission(takeSelfie, 'camera').catch((error: unknown) =>
      SnackBarManager.showError((error instanceof Error && error.message) || SELFIE_CAPTURE_FAILURE),
    );

  const onContinue = () => {
    // Continue stays pressable without a picture and answers with a message, so the upload event
    // always carries a file.
    if (!selfie) {
      SnackBarManager.showError('Please capture selfie.');
      return;
    }
    send(new UploadOnboardingDocumentEvent(selfie, DocType.selfie));
  };

  // The page brings its own app bar on mobile layouts and passes null on the others.
  return (
    <OnboardingFrame appBar={responsive.isMobile ? <SelfieAppBar /> : null} testID="capture-selfie-screen">
      <AppText.heading3 text="Upload Live Selfie" />
      <View style={styles.slot}>
        <ImagePickerPlaceholder
          onTap={capture}
          image={selfie?.uri}
          shape={ImagePickerPlaceholderShape.circle}
          width={side}
          height={side}
          testID="capture-selfie-slot"
        />
      </View>
      <PrimaryButton text="Continue" onPress={onContinue} testID="capture-selfie-continue" />
    </OnboardingFrame>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  slot: { alignItems: 'center' },
});
