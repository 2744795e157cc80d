/*
 * Checks the browser connectivity code against a fake navigator and window, whose online flag and
 * listeners the test controls by hand.
 */
import { checkConnectivity, onConnectivityChanged } from './connectivity.web';

describe('web connectivity', () => {
  let online = true;
  const listeners = new Map<string, () => void>();

  beforeAll(() => {
    // A getter, so that flipping `online` later shows at the next read.
    Object.defineProperty(globalThis, 'navigator', { value: { get onLine() { return online; } }, configurable: true });
    Object.defineProperty(globalThis, 'window', {
      value: {
        addEventListener: (type: string, l: () => void) => listeners.set(type, l),
        removeEventListener: (type: string) => listeners.delete(type),
      },
      configurable: true,
    });
  });

  it('reports Wi-Fi while the browser is online and no network while offline', async () => {
    const seen: string[] = [];
    // Subscribing reports at once, which gives the first "wifi" in `seen` before any event fires.
    const stop = onConnectivityChanged((k) => seen.push(k));
    online = false;
    listeners.get('offline')?.();
    expect(await checkConnectivity()).toBe('none');
    online = true;
    listeners.get('online')?.();
    stop();
    expect(seen).toEqual(['wifi', 'none', 'wifi']);
    expect(listeners.size).toBe(0);
  });
});
