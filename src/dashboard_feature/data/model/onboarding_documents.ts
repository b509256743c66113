/*
 * Turns the JSON of five documents into an instance that can answer questions about their
 * statuses, and writes it back under the same snake_case keys. The schema builds the instance, and
 * its three public tests share one helper that picks the documents that matter for the agent. A
 * document without a value stays in that selection and equals no status, so it blocks both
 * approval and review but does not count as a rejection.
 */
import { z } from 'zod';
import { optString, writeAllKeys, type JsonObject } from '@/core/model/strict_json';

export const DocumentStatus = {
  approvalPending: 'approval_pending',
  approved: 'approved',
  rejected: 'rejected',
} as const;

export interface OnboardingDocumentsFields {
  readonly aadharFront?: string;
  readonly aadharBack?: string;
  readonly shopImage?: string;
  readonly selfie?: string;
  readonly pan?: string;
}

/**
 * The five onboarding documents. The home data uses it twice: once for their
 * KYC statuses ("documents") and once for the reviewers' remarks
 * ("documentsRemark"); the tests below only make sense on the statuses.
 */
export class OnboardingDocuments implements OnboardingDocumentsFields {
  readonly aadharFront?: string;
  readonly aadharBack?: string;
  readonly shopImage?: string;
  readonly selfie?: string;
  readonly pan?: string;

  /**
   * Called with no argument it leaves all five fields undefined, and then none of the three status
   * tests is true.
   */
  constructor(fields: OnboardingDocumentsFields = {}) {
    this.aadharFront = fields.aadharFront;
    this.aadharBack = fields.aadharBack;
    this.shopImage = fields.shopImage;
    this.selfie = fields.selfie;
    this.pan = fields.pan;
  }

  /** Everything submitted waits for review; the shop photo counts only for agents with a shop. */
  underReview({ hasShop = true }: { hasShop?: boolean } = {}): boolean {
    return this.all(DocumentStatus.approvalPending, hasShop);
  }

  /**
   * One rejected document is enough, whatever the others say. A rejected shop photo is ignored
   * when `hasShop` is false.
   */
  isRejected({ hasShop = true }: { hasShop?: boolean } = {}): boolean {
    return this.counted(hasShop).some((status) => status === DocumentStatus.rejected);
  }

  /**
   * Has no default for `hasShop`, so the caller must decide. With four approved documents and no
   * shop photo, false gives true and true gives false.
   */
  isApproved(hasShop: boolean): boolean {
    return this.all(DocumentStatus.approved, hasShop);
  }

  private all(status: string, hasShop: boolean): boolean {
    return this.counted(hasShop).every((s) => s === status);
  }

  /**
   * Gives four entries, or five with a shop. The list is never empty, so `every` above cannot be
   * true for want of entries.
   */
  private counted(hasShop: boolean): (string | undefined)[] {
    const always = [this.aadharFront, this.aadharBack, this.selfie, this.pan];
    return hasShop ? [...always, this.shopImage] : always;
  }
}

export const OnboardingDocumentsSchema = z
  .object({
    aadhar_front: optString(),
    aadhar_back: optString(),
    shop_image: optString(),
    selfie: optString(),
    pan: optString(),
  })
  .transform(
    (v) =>
      new OnboardingDocuments({
        aadharFront: v.aadhar_front,
        aadharBack: v.aadhar_back,
        shopImage: v.shop_image,
        selfie: v.selfie,
        pan: v.pan,
      }),
  );

export function OnboardingDocumentsToJson(documents: OnboardingDocuments): JsonObject {
  return writeAllKeys(
    {
      aadhar_front: documents.aadharFront,
      aadhar_back: documents.aadharBack,
      shop_image: documents.shopImage,
      selfie: documents.selfie,
      pan: documents.pan,
    },
    ['aadhar_front', 'aadhar_back', 'shop_image', 'selfie', 'pan'],
  );
}
