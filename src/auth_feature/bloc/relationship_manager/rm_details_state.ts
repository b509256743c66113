/*
 * Holds the relationship manager's details as state, with an empty object standing in when none
 * are given.
 */
import { Equatable } from '@/core/model/equatable';
import type { RMdata } from '@/auth_feature/data/model/rm_data';

export abstract class RmDetailsState extends Equatable {
  constructor(readonly details: RMdata = {}) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.details];
  }
}

/** The only state: no details. */
export class RmDetailsInitial extends RmDetailsState {}
