export { BlocBase, ALWAYS_DELIVERED, isAlwaysDeliveredState } from './bloc_base';
export type { AlwaysDeliveredState, StateEquality, StateHolderOptions } from './bloc_base';
export { Cubit } from './cubit';
export { Bloc } from './bloc';
export type { Emitter, EventHandler, EventClass } from './bloc';
export { StreamController } from './stream';
export type { Stream, StreamControllerOptions, Unsubscribe, DataListener, ErrorListener } from './stream';
export {
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useBlocState,
  useBlocListener,
  useLazyBloc,
  useProviderScope,
  ProviderScope,
} from './bloc_provider';
export type {
  AnyHolder,
  HolderClass,
  StateOf,
  BlocProviderProps,
  MultiBlocProviderProps,
  ProviderScopeValue,
} from './bloc_provider';
