/** Registered for a local bank list that nothing reads yet; it has no operation. */
export class GetLocalBanksUsecase {
  readonly kind = 'getLocalBanks';
}

/** Registered beside it; the repository stores each fetched list itself. */
export class StoreLocalBanksUsecase {
  readonly kind = 'storeLocalBanks';
}
