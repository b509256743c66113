/**
 * Base type of the role-upgrade states, with one state so far.
 */
export abstract class UserRoleUpgradeState {}

export class UserRoleUpgradeInitialState extends UserRoleUpgradeState {}
