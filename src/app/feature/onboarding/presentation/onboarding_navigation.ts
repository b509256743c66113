import type { OnboardingDocuments } from '@/dashboard_feature/data/model/onboarding_documents';
import { appRoutes } from '@/app/router/app_router';
import { showMpinSheetPlaceholder } from './mpin_sheet_placeholder';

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
  [OnboardingStage.email, '/verify-email'],
  [OnboardingStage.pan, '/verify-pan'],
  [OnboardingStage.bankAccountVerification, '/verify-bank'],
  [OnboardingStage.questionnaire, '/onboarding-questions'],
  [OnboardingStage.shopDetails, '/onboarding-shop-details'],
  [OnboardingStage.docUploadAadhaar, '/upload-aadhaar'],
  [OnboardingStage.docUploadShop, '/shop-capture'],
  [OnboardingStage.docUploadSelfie, '/capture-selfie'],
  [OnboardingStage.fullEkyc, '/verify-aadhaar'],
  [OnboardingStage.fullEkycApprovalPending, '/full-kyc-review'],
  [OnboardingStage.fileUploaded, '/full-kyc-review'],
  [OnboardingStage.payment, '/onboarding-pay'],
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

/** Turns the server's onboarding stage into the screen that resumes the sign-up. */
export class OnboardingNavigation {
  private constructor() {}

  /** Opens the M-PIN creation sheet; the M-PIN screen installs the real one. */
  static openMpinSheet: () => void = showMpinSheetPlaceholder;

  static navigate(
    stage: string,
    { pushReplace = true, docStatus, defaultNavigation }: OnboardingNavigateOptions = {},
  ): void {
    if (stage === OnboardingStage.mpin) {
      OnboardingNavigation.openMpinSheet();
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
    if (pushReplace) appRoutes.replace(path, extra);
    else appRoutes.push(path, extra);
  }
}

/** `OnboardingNavigation.navigate` from the calling screen. */
export function useOnboardingNavigation(): (stage: string, options?: OnboardingNavigateOptions) => void {
  return OnboardingNavigation.navigate;
}
