// Connectivity on Android through NetInfo.
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkKind } from './connectivity_types';

export type { NetworkKind } from './connectivity_types';

let configured = false;

function configure(): void {
  if (configured) return;
  configured = true;
  // The reachability probe would call an outside host; the network kind is all the app needs.
  NetInfo.configure({ reachabilityShouldRun: () => false, shouldFetchWiFiSSID: false });
}

export function toNetworkKind(state: Pick<NetInfoState, 'type' | 'isConnected'>): NetworkKind {
  if (state.type === NetInfoStateType.none || state.isConnected === false) return 'none';
  switch (state.type) {
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    default:
      return 'other';
  }
}

/** The current network kind. */
export async function checkConnectivity(): Promise<NetworkKind> {
  configure();
  return toNetworkKind(await NetInfo.fetch());
}

/** Reports the network kind now and on every change; returns the unsubscribe. */
export function onConnectivityChanged(handler: (kind: NetworkKind) => void): () => void {
  configure();
  return NetInfo.addEventListener((state) => handler(toNetworkKind(state)));
}
