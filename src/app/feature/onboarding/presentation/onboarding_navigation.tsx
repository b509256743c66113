import { useMemo } from 'react';

import type { OnboardingDocuments } from '@/dashboard_feature/data/model/onboarding_documents';
import { useBottomSheets, type SheetOpener } from '@/ui_framework/sheet/bottom_sheet';
import { appRoutes } from '@/app/router/app_router';
import { CreateMpinSheet } from './mpin/create_mpin_sheet';
import { OnboardingRoutePaths } from './onboarding_route_paths';

/** The stage names the server sends in "nextstage". */
export const OnboardingStage = {
  mpin: 'mpin',
  email: 'email',
  pan: 'pan',
  bankAccountVerification: 'bank_account_verification',
  questionnaire: 'questionarie',
  shopDetails: 'shopdetails',
  docUploadAadhaar: 'docupload_aadhar',
  docUploadShop: 'docupload_shop',
  docUploadSelfie: 'docupload_selfie',
  fullEkyc: 'fullekyc',
  fullEkycApprovalPending: 'fullekyc_approval_pending',
  fileUploaded: 'file_uploaded',
  payment: 'payment',
  homeScreen: 'homescreen',
} as const;

export const DASHBOARD_PATH = '/dashboard';

// A Map, so that a stage such as "constructor" never matches an object key.
const stageRoutes: ReadonlyMap<string, string> = new Map([
  [OnboardingStage.email, OnboardingRoutePaths.verifyEmail],
  [OnboardingStage.pan, OnboardingRoutePaths.verifyPan],
  [OnboardingStage.bankAccountVerification, OnboardingRoutePaths.verifyBank],
  [OnboardingStage.questionnaire, OnboardingRoutePaths.questions],
  [OnboardingStage.shopDetails, OnboardingRoutePaths.shopDetails],
  [OnboardingStage.docUploadAadhaar, OnboardingRoutePaths.uploadAadhaar],
  [OnboardingStage.docUploadShop, OnboardingRoutePaths.shopCapture],
  [OnboardingStage.docUploadSelfie, OnboardingRoutePaths.captureSelfie],
  [OnboardingStage.fullEkyc, OnboardingRoutePaths.verifyAadhaar],
  [OnboardingStage.fullEkycApprovalPending, OnboardingRoutePaths.fullKycReview],
  [OnboardingStage.fileUploaded, OnboardingRoutePaths.fullKycReview],
  [OnboardingStage.payment, OnboardingRoutePaths.pay],
  [OnboardingStage.homeScreen, DASHBOARD_PATH],
]);

export interface OnboardingNavigateOptions {
  /** True (the default) replaces the top route; false pushes on top of it. */
  pushReplace?: boolean;
  /** The agent's document statuses, handed to the Aadhaar upload screen. */
  docStatus?: OnboardingDocuments;
  /** Run for a stage that leads nowhere; without it the home becomes the only route. */
  defaultNavigation?: () => void;
}

/**
 * Where a stage is opened from: the opener of the calling screen's place, so
 * the M-PIN sheet works with the mini-KYC holder nearest above it (the
 * screen's own, or the app-wide one).
 */
export type OnboardingNavigationContext = SheetOpener;

/** Turns the server's onboarding stage into the screen that resumes the sign-up. */
export class OnboardingNavigation {
  private constructor() {}

  static navigate(
    context: OnboardingNavigationContext,
    stage: string,
    { pushReplace = true, docStatus, defaultNavigation }: OnboardingNavigateOptions = {},
  ): void {
    if (stage === OnboardingStage.mpin) {
      OnboardingNavigation.openMpinSheet(context);
      return;
    }
    const path = stageRoutes.get(stage);
    if (path === undefined) {
      if (defaultNavigation) defaultNavigation();
      else appRoutes.go(DASHBOARD_PATH);
      return;
    }
    const extra = stage === OnboardingStage.docUploadAadhaar ? docStatus : undefined;
    OnboardingNavigation._navigate(path, pushReplace, extra);
  }

  private static _navigate(path: string, pushReplace: boolean, extra: unknown): void {
    if (pushReplace) void appRoutes.replace(path, extra);
    else void appRoutes.push(path, extra);
  }

  // Neither a tap outside, a drag nor back closes it: only a created M-PIN does.
  private static openMpinSheet(context: OnboardingNavigationContext): void {
    const onCreated = (reply: { readonly nextstage?: string }) =>
      OnboardingNavigation.navigate(context, reply.nextstage ?? '', {
        pushReplace: false,
        defaultNavigation: () => void appRoutes.push(OnboardingRoutePaths.verifyPan),
      });
    void context.show(<CreateMpinSheet onCreated={onCreated} />, {
      isDismissible: false,
      enableDrag: false,
      canPop: false,
      testID: MPIN_SHEET_ID,
    });
  }
}

export const MPIN_SHEET_ID = 'create-mpin-sheet';

/** `OnboardingNavigation.navigate` from the calling component's place. */
export function useOnboardingNavigation(): (stage: string, options?: OnboardingNavigateOptions) => void {
  const sheets = useBottomSheets();
  return useMemo(
    () => (stage: string, options?: OnboardingNavigateOptions) => OnboardingNavigation.navigate(sheets, stage, options),
    [sheets],
  );
}
