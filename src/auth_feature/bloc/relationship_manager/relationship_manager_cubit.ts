import { Cubit } from '@/core/bloc/cubit';
import { RmDetailsInitial, type RmDetailsState } from './rm_details_state';

/** Placeholder for the relationship manager's details; it never changes state. */
export class RelationshipManagerCubit extends Cubit<RmDetailsState> {
  constructor() {
    super(new RmDetailsInitial());
  }
}
