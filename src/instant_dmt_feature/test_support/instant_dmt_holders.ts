import axios from 'axios';
import type { BlocBase } from '@/core/bloc/bloc_base';
import { createServiceLocator, type ServiceLocator } from '@/core/di/service_locator';
import { HttpClientToken } from '@/core/network/dio_provider';
import { INSTANT_DMT_ACTION_PATH } from '../data/client/instant_dmt_remote_client';
import { InstantDmtFeaturePackageModule } from '../di/instant_dmt_feature_package_module';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';

export const ACTION_PATH = `/${INSTANT_DMT_ACTION_PATH}`;

/** The instant-DMT package on its own locator, over the test server. */
export async function instantDmtLocator(server: TestHttpServer): Promise<ServiceLocator> {
  const locator = createServiceLocator();
  locator.registerFactory(HttpClientToken, () => axios.create({ baseURL: server.baseURL }));
  await new InstantDmtFeaturePackageModule().init(locator);
  return locator;
}

/** Every state `holder` delivers from now on, in order. */
export function recordStates<S>(holder: BlocBase<S>): S[] {
  const states: S[] = [];
  holder.listen((state) => states.push(state));
  return states;
}

/** Waits until `holder` delivers a state that passes `done`. */
export function nextState<S>(holder: BlocBase<S>, done: (state: S) => boolean): Promise<S> {
  return new Promise((resolve) => {
    const stop = holder.listen((state) => {
      if (!done(state)) return;
      stop();
      resolve(state);
    });
  });
}
