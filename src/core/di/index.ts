export {
  InjectionToken,
  ServiceLocator,
  createServiceLocator,
  serviceLocator,
  getIt,
} from './service_locator';
export type {
  AsyncFactory,
  Constructor,
  Factory,
  ParamFactory,
  ServiceLocatorOptions,
  Token,
} from './service_locator';
export type { PackageModule } from './package_module';
