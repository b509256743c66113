/** Kept for the role upgrade that is yet to come; it has no operation. */
export class UserRoleUpgradeUseCase {
  readonly kind = 'userRoleUpgrade';
}
