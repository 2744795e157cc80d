import { StateNotifier, stateNotifierProvider } from '../di';
import { checkConnectivity, onConnectivityChanged, type NetworkKind } from '../platform/connectivity';
import { logger } from '../utils/logger';

export enum ConnectivityStatus {
  notDetermined = 'notDetermined',
  isConnected = 'isConnected',
  isDisconnected = 'isDisconnected',
}

export type ConnectivitySubscribe = (handler: (kind: NetworkKind) => void) => () => void;

/**
 * The shared connectivity state. It starts connected (even on a device that
 * starts offline) and follows the platform's reports: Wi-Fi or mobile make it
 * connected, no network disconnected, any other kind leaves it as it is.
 */
export class ConnectivityStatusNotifier extends StateNotifier<ConnectivityStatus> {
  /** The last status this notifier published from a report. */
  lastResult: ConnectivityStatus = ConnectivityStatus.notDetermined;
  /** The status derived from the latest report that had one. */
  newState: ConnectivityStatus | undefined;
  private readonly unsubscribe: () => void;

  constructor(subscribe: ConnectivitySubscribe = onConnectivityChanged) {
    super(ConnectivityStatus.isConnected);
    this.unsubscribe = subscribe((kind) => this.onReport(kind));
  }

  private onReport(kind: NetworkKind): void {
    if (kind === 'wifi' || kind === 'mobile') this.newState = ConnectivityStatus.isConnected;
    else if (kind === 'none') this.newState = ConnectivityStatus.isDisconnected;
    if (this.newState !== undefined && this.newState !== this.lastResult) {
      this.state = this.newState;
      this.lastResult = this.newState;
    }
  }

  override dispose(): void {
    this.unsubscribe();
    super.dispose();
  }
}

export const connectivityStatusProvider = stateNotifierProvider(() => new ConnectivityStatusNotifier(), {
  keepAlive: true,
  name: 'connectivityStatusProvider',
});

/**
 * The screens' check before a load or a retry: mobile on the first question is
 * enough; otherwise a second question must answer Wi-Fi or mobile.
 */
export async function isOnline(check: () => Promise<NetworkKind> = checkConnectivity): Promise<boolean> {
  if ((await check()) === 'mobile') return true;
  return isNetwork(await check());
}

/** The cabinet's check: one question, answered Wi-Fi or mobile; a question that fails counts as offline. */
export async function isOnlineAtOnce(check: () => Promise<NetworkKind> = checkConnectivity): Promise<boolean> {
  try {
    return isNetwork(await check());
  } catch (error) {
    logger.warn('Connectivity check failed', error);
    return false;
  }
}

function isNetwork(kind: NetworkKind): boolean {
  return kind === 'wifi' || kind === 'mobile';
}
