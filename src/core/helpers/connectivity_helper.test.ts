/*
 * Checks how network reports turn into a connected or disconnected status and how the one-off
 * online questions are answered. Hand-fed reports drive the notifier, a table covers the mapping
 * from NetInfo states to network kinds, and the last two groups also count how often the network
 * is asked. Wi-Fi and mobile mean connected and 'none' means disconnected, while the other kinds
 * leave the notifier's status as it was.
 */
import NetInfo from '@react-native-community/netinfo';

import { toNetworkKind } from '../platform/connectivity';
import type { NetworkKind } from '../platform/connectivity';
import { ConnectivityStatus, ConnectivityStatusNotifier, isOnline, isOnlineAtOnce } from './connectivity_helper';

function notifier() {
  let report: (kind: NetworkKind) => void = () => undefined;
  // The injected subscription just stores the handler, so the test itself plays the network
  // through `report`.
  const n = new ConnectivityStatusNotifier((handler) => {
    report = handler;
    return () => undefined;
  });
  const published: ConnectivityStatus[] = [];
  n.addListener((s) => published.push(s));
  return { n, report: (k: NetworkKind) => report(k), published };
}

describe('ConnectivityStatusNotifier', () => {
  it('starts connected even before any report', () => {
    expect(notifier().n.state).toBe(ConnectivityStatus.isConnected);
  });

  // The notifier starts connected, so the rows about regaining or keeping a status send 'none'
  // first; a lone 'wifi' would prove nothing.
  it.each<[string, NetworkKind[], ConnectivityStatus]>([
    ['no network', ['none'], ConnectivityStatus.isDisconnected],
    ['Wi-Fi after no network', ['none', 'wifi'], ConnectivityStatus.isConnected],
    ['mobile after no network', ['none', 'mobile'], ConnectivityStatus.isConnected],
    ['ethernet after no network (left as it was)', ['none', 'ethernet'], ConnectivityStatus.isDisconnected],
    ['other after Wi-Fi (left as it was)', ['wifi', 'other'], ConnectivityStatus.isConnected],
  ])('%s', (_name, reports, expected) => {
    const { n, report } = notifier();
    reports.forEach(report);
    expect(n.state).toBe(expected);
  });

  it('publishes only changes of the derived status', () => {
    const { report, published } = notifier();
    ['wifi', 'mobile', 'ethernet', 'none', 'none', 'other', 'wifi'].forEach((k) => report(k as NetworkKind));
    // Disconnected comes from the first 'none' and the closing connected from the last 'wifi'; the
    // repeated 'none' and the 'other' between them add no entry.
    expect(published).toEqual([ConnectivityStatus.isConnected, ConnectivityStatus.isDisconnected, ConnectivityStatus.isConnected]);
  });
});

describe('NetInfo reports', () => {
  // A false `isConnected` outweighs the type, so Wi-Fi without a connection is 'none'. A null one
  // is not taken as a loss: the unknown type gives 'other'.
  it.each([
    [{ type: 'wifi', isConnected: true }, 'wifi'],
    [{ type: 'cellular', isConnected: true }, 'mobile'],
    [{ type: 'none', isConnected: false }, 'none'],
    [{ type: 'wifi', isConnected: false }, 'none'],
    [{ type: 'ethernet', isConnected: true }, 'ethernet'],
    [{ type: 'vpn', isConnected: true }, 'other'],
    [{ type: 'unknown', isConnected: null }, 'other'],
  ])('%j is %s', (state, kind) => {
    expect(toNetworkKind(state as Parameters<typeof toNetworkKind>[0])).toBe(kind);
  });

  it('turns the reachability probe off', async () => {
    // `requireActual` loads the real module even where a mock is registered for its path, so the
    // real configuration call is what gets recorded.
    const { checkConnectivity } = jest.requireActual<typeof import('../platform/connectivity')>('../platform/connectivity');
    await checkConnectivity();
    expect(NetInfo.configure).toHaveBeenCalledWith(expect.objectContaining({ shouldFetchWiFiSSID: false }));
    // The setting is a function, so its answer can be checked only by taking the config out of the
    // recorded call and calling it.
    const config = (NetInfo.configure as jest.Mock).mock.calls[0][0];
    expect(config.reachabilityShouldRun()).toBe(false);
  });
});

describe('isOnline', () => {
  // Only a first 'mobile' settles the matter with one question. After 'wifi', 'other' or 'none' a
  // second question is asked and its answer decides: 'other' then 'wifi' is online, 'wifi' then
  // 'none' is not.
  it.each<[NetworkKind[], boolean, number]>([
    [['mobile'], true, 1],
    [['wifi', 'mobile'], true, 2],
    [['wifi', 'wifi'], true, 2],
    [['other', 'wifi'], true, 2],
    [['wifi', 'none'], false, 2],
    [['none', 'other'], false, 2],
  ])('answers %p: %p after %p questions', async (answers, online, asked) => {
    const check = jest.fn(async () => answers.shift()!);
    expect(await isOnline(check)).toBe(online);
    expect(check).toHaveBeenCalledTimes(asked);
  });
});

describe('isOnlineAtOnce', () => {
  // Here a single 'wifi' is enough, and a rejected question counts as offline instead of reaching
  // the caller as an error.
  it.each<[string, () => Promise<NetworkKind>, boolean]>([
    ['Wi-Fi', async () => 'wifi', true],
    ['mobile', async () => 'mobile', true],
    ['another kind', async () => 'other', false],
    ['no network', async () => 'none', false],
    ['a failed question', async () => Promise.reject(new Error('no NetInfo')), false],
  ])('%s at the one question: %p', async (_name, answer, online) => {
    const check = jest.fn(answer);
    expect(await isOnlineAtOnce(check)).toBe(online);
    expect(check).toHaveBeenCalledTimes(1);
  });
});
