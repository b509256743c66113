import { Cubit } from '@/core/bloc/cubit';
import { UserRoleUpgradeInitialState, type UserRoleUpgradeState } from './user_role_upgrade_state';

/** Kept for the role upgrade that is yet to come; it never leaves its first state. */
export class UserRoleUpgradeCubit extends Cubit<UserRoleUpgradeState> {
  constructor() {
    super(new UserRoleUpgradeInitialState());
  }
}
