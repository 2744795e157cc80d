// Connectivity in the browser: it only knows online or offline, and online counts as Wi-Fi.
import type { NetworkKind } from './connectivity_types';

export type { NetworkKind } from './connectivity_types';

function current(): NetworkKind {
  const online = typeof navigator === 'undefined' || navigator.onLine !== false;
  return online ? 'wifi' : 'none';
}

export async function checkConnectivity(): Promise<NetworkKind> {
  return current();
}

/** Reports the network kind now and on every change; returns the unsubscribe. */
export function onConnectivityChanged(handler: (kind: NetworkKind) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const report = () => handler(current());
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
