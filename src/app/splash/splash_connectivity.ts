import { Platform } from 'react-native';

import { NetInfoConnectivity, type ConnectivityKind, type ConnectivitySource } from '../../core/network/connectivity';

/**
 * The connection kinds, with one correction for browsers: offline, Chromium
 * still reports a connection of unknown kind, while `navigator.onLine` knows.
 */
export class SplashConnectivity implements ConnectivitySource {
  constructor(
    private readonly inner: ConnectivitySource = new NetInfoConnectivity(),
    private readonly browserOffline: () => boolean = () =>
      Platform.OS === 'web' && typeof navigator !== 'undefined' && navigator.onLine === false,
  ) {}

  async checkConnectivity(): Promise<readonly ConnectivityKind[]> {
    const kinds = await this.inner.checkConnectivity();
    return this.browserOffline() ? ['none'] : kinds;
  }
}
