import { BlocBase } from './bloc_base';

/**
 * A state holder driven by method calls: subclasses call `emit` from their
 * methods. Constructor: `(initialState, { equality }?)`.
 */
export abstract class Cubit<S> extends BlocBase<S> {}
