import { Equatable } from '../../core/model/equatable';

/** Base of the events of `StartupBloc` (the intro pages add theirs). */
export abstract class StartupEvent extends Equatable {}
