import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

/** The kinds of connection the app tells apart. */
export type ConnectivityKind = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** The current connectivity: the active kinds, "none" alone when offline. */
export interface ConnectivitySource {
  checkConnectivity(): Promise<readonly ConnectivityKind[]>;
}

function kindOf(type: NetInfoStateType): ConnectivityKind {
  switch (type) {
    case NetInfoStateType.none:
      return 'none';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    case NetInfoStateType.vpn:
      return 'vpn';
    case NetInfoStateType.bluetooth:
      return 'bluetooth';
    default:
      return 'other';
  }
}

let configured = false;

/**
 * Connectivity from NetInfo's connection type alone. Its reachability probe is
 * switched off: the app must never ping hosts of its own choosing.
 */
export class NetInfoConnectivity implements ConnectivitySource {
  constructor() {
    if (!configured) {
      NetInfo.configure({ reachabilityShouldRun: () => false });
      configured = true;
    }
  }

  async checkConnectivity(): Promise<readonly ConnectivityKind[]> {
    // A fresh reading: the remembered one follows change events, which some
    // browsers do not send when the connection drops.
    const state = await NetInfo.refresh();
    // Offline browsers report a connection of unknown kind; the connected flag knows better.
    if (state.isConnected === false) return ['none'];
    return [kindOf(state.type)];
  }
}
