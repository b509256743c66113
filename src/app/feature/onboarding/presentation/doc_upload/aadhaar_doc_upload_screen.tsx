/*
 * Walks the user through the identity documents still to be uploaded, one at a time on a single
 * screen. The route's extra is read into statuses, from which the first render builds a queue; its
 * head is the document on show. A picked image is held until Continue sends it, and a successful
 * upload drops the head or, after the last one, leaves for the next stage. With an empty queue,
 * Continue looks for a rejected shop photo or selfie instead.
 */
import { useState } from 'react';

import { BlocProvider, useBloc } from '@/core/bloc/bloc_provider';
import { devWarn } from '@/core/bloc/dev_log';
import { serviceLocator } from '@/core/di/service_locator';
import { OnboardingFullKycBloc } from '@/onboarding_feature/bloc/onboarding_full_kyc/onboarding_full_kyc_bloc';
import { UploadSignalDocumentEvent } from '@/onboarding_feature/bloc/onboarding_full_kyc/onboarding_full_kyc_event';
import {
  OnboardingDocumentUploaded,
  type OnboardingFullKycState,
} from '@/onboarding_feature/bloc/onboarding_full_kyc/onboarding_full_kyc_state';
import type { OnboardingDocuments } from '@/dashboard_feature/data/model/onboarding_documents';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { AppText } from '@/ui_framework/widget/app_text';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import type { AppImageFile } from '@/app/common/image/app_image_file';
import { ImageSourcePicker } from '@/app/common/image/image_source_picker';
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
import { documentsOf, rejectedCaptureRoute, uploadQueueFor } from './doc_upload_queue';

/** "/upload-aadhaar": the Aadhaar front, its back and the PAN, one after the other. */
export function AadhaarDocUploadScreen({ extra }: Partial<RouteScreenProps>) {
  // The provider has to sit above the view, because the view looks the bloc up with useBloc while
  // it renders.
  return (
    <BlocProvider type={OnboardingFullKycBloc} create={() => serviceLocator.get(OnboardingFullKycBloc)}>
      <AadhaarDocUploadView docStatus={documentsOf(extra)} />
    </BlocProvider>
  );
}

function AadhaarDocUploadView({ docStatus }: { docStatus: OnboardingDocuments | undefined }) {
  const bloc = useBloc(OnboardingFullKycBloc);
  const navigate = useOnboardingNavigation();
  // Built once, at mount. With the front approved, the back rejected and the PAN "not_available",
  // it starts as back, then PAN. Later changes to docStatus do not rebuild it.
  const [queue, setQueue] = useState(() => uploadQueueFor(docStatus));
  const [selected, setSelected] = useState<AppImageFile | undefined>(undefined);
  // Undefined when the queue is empty; the title and slot are then left out and Continue takes its
  // other path.
  const current = queue[0];

  // Runs on the bloc's states, but just a finished upload moves the queue. After a failure the
  // document and its picked file stay, so Continue can send them again.
  const send = useFullKycRequests(bloc, (state: OnboardingFullKycState) => {
    if (!(state instanceof OnboardingDocumentUploaded)) return;
    SnackBarManager.showSuccess(state.response.message ?? '');
    // The queue still holds the document just sent, so a length of 1 means it was the last. From
    // back and PAN, the first success leaves PAN and the second navigates.
    if (queue.length <= 1) {
      navigate(state.response.nextstage ?? '', {
        defaultNavigation: () => appRoutes.replace(OnboardingRoutePaths.captureSelfie),
      });
      return;
    }
    // Both must change together: if the pick were kept, the next document could be sent with the
    // previous one's image.
    setQueue(queue.slice(1));
    setSelected(undefined);
  });

  const pick = () => {
    ImageSourcePicker.selectImage()
      .then((file) => {
        // A dismissed picker gives no file, and the earlier pick is then kept.
        if (file) setSelected(file);
      })
      .catch((error: unknown) => devWarn('AadhaarDocUploadView', error));
  };

  const onContinue = () => {
    if (!current) {
      // Nothing left here: a turned-down shop photo or selfie is asked for on its own page.
      const next = rejectedCaptureRoute(docStatus);
      // Replaces this page, so going back does not return to an upload page with nothing to
      // upload.
      if (next) appRoutes.replace(next);
      else SnackBarManager.showError('Please select a document to continue');
      return;
    }
    if (!selected) {
      SnackBarManager.showError('Please select a document to continue');
      return;
    }
    // Reached with both a current document and a picked file, so the type sent matches the title
    // on show.
    send(new UploadSignalDocumentEvent({ uri: selected.uri }, current.docType));
  };

  return (
    <OnboardingFrame title="Upload Documents" testID="upload-aadhaar-screen">
      {current ? (
        <>
          <AppText.heading3 text={current.title} testID="upload-aadhaar-title" />
          <ImagePickerPlaceholder
            onTap={pick}
            image={selected?.uri}
            shape={ImagePickerPlaceholderShape.rectangle}
            testID="upload-aadhaar-slot"
          />
        </>
      ) : null}
      <PrimaryButton text="Continue" onPress={onContinue} testID="upload-aadhaar-continue" />
    </OnboardingFrame>
  );
}
