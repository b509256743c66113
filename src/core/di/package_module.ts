import type { ServiceLocator } from './service_locator';

/**
 * One per package (`<Package>PackageModule`): registers that package's objects
 * in a fixed order. A module that registers an asynchronous singleton or a
 * pre-resolved asynchronous factory completes only once that object exists.
 */
export interface PackageModule {
  init(locator: ServiceLocator): Promise<void> | void;
}
