/** Kept for the enquiry form that is yet to come; it has no operation. */
export class CreateEnquiryUsecase {
  readonly kind = 'createEnquiry';
}
