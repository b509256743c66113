/** Kept for the service-info page that is yet to come; it has no operation. */
export class GetServiceInfoUsecase {
  readonly kind = 'getServiceInfo';
}
