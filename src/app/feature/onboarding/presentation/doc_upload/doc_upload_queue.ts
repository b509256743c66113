import { DocumentStatus, OnboardingDocuments } from '@/dashboard_feature/data/model/onboarding_documents';
import { OnboardingRoutePaths } from '../onboarding_route_paths';

/** The "docType" of each upload. */
export const DocType = {
  aadhaarFront: 'adhrfront',
  aadhaarBack: 'adhrback',
  pan: 'pan',
  shopImage: 'shopimage',
  selfie: 'userlivecapture',
} as const;

/** One document of the queue: the type sent and the title shown above its slot. */
export interface DocUploadData {
  readonly docType: string;
  readonly title: string;
}

const NOT_AVAILABLE = 'not_available';

/** A document the reviewers turned down or never received. */
function isMissing(status: string | undefined): boolean {
  return status === DocumentStatus.rejected || status === NOT_AVAILABLE;
}

const queued: readonly [DocUploadData, (docs: OnboardingDocuments) => string | undefined][] = [
  [{ docType: DocType.aadhaarFront, title: 'Upload Aadhaar Front Side' }, (docs) => docs.aadharFront],
  [{ docType: DocType.aadhaarBack, title: 'Upload Aadhaar Back Side' }, (docs) => docs.aadharBack],
  [{ docType: DocType.pan, title: 'Upload PAN Card' }, (docs) => docs.pan],
];

/** The documents to ask for, in order: all three without statuses, else the missing ones. */
export function uploadQueueFor(docs: OnboardingDocuments | undefined): DocUploadData[] {
  return queued.filter(([, status]) => docs === undefined || isMissing(status(docs))).map(([data]) => data);
}

/**
 * Where the shop photo or the selfie is asked for again when the queue has
 * nothing to ask (it never holds them): the first one turned down, if any.
 */
export function rejectedCaptureRoute(docs: OnboardingDocuments | undefined): string | undefined {
  if (docs?.shopImage === DocumentStatus.rejected) return OnboardingRoutePaths.shopCapture;
  if (docs?.selfie === DocumentStatus.rejected) return OnboardingRoutePaths.captureSelfie;
  return undefined;
}

/** The statuses a route was opened with; an extra of another shape counts as none. */
export function documentsOf(extra: unknown): OnboardingDocuments | undefined {
  if (extra instanceof OnboardingDocuments) return extra;
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) return undefined;
  const fields = extra as Record<string, unknown>;
  const text = (key: string) => (typeof fields[key] === 'string' ? (fields[key] as string) : undefined);
  return new OnboardingDocuments({
    aadharFront: text('aadharFront'),
    aadharBack: text('aadharBack'),
    shopImage: text('shopImage'),
    selfie: text('selfie'),
    pan: text('pan'),
  });
}
