/* Test doubles for native modules that have no JavaScript implementation under Jest. */
require('react-native-gesture-handler/jestSetup');

// Jest hoists jest.mock calls above the other statements of the file, so each factory requires
// what it needs inside itself instead of using a variable declared outside.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// The library's mock keeps its members under the default export, so that object has to stand in
// for the whole module.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The __esModule mark makes a default import read the mock's default key instead of receiving the
// whole object.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

// An in-memory store that lives as long as the loaded module: what one test writes, the next test
// in the same file still reads. A missing key reads as null.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
    // For tests only, to empty the store between cases. It leaves the recorded calls of the
    // jest.fn doubles alone.
    __reset: () => store.clear(),
  };
});

// Reads return the last text set and start from an empty string; like the store above, the text
// carries over between tests in a file.
jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    __esModule: true,
    setStringAsync: jest.fn(async (value: string) => {
      text = value;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
  };
});

// A default app is already present, so code that looks for one before initialising finds it.
jest.mock('@react-native-firebase/app', () => ({
  __esModule: true,
  getApps: jest.fn(() => [{ name: '[DEFAULT]' }]),
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
  initializeApp: jest.fn(async () => ({ name: '[DEFAULT]' })),
}));

// The listener doubles return a function that does nothing, so callers can unsubscribe as usual,
// but they never call the handler. A test that needs a message has to take the handler from the
// mock's recorded calls or override the double.
jest.mock('@react-native-firebase/messaging', () => {
  const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 };
  // Created once, so every getMessaging call returns the same object and a test can compare it by
  // identity.
  const messaging = { name: 'messaging' };
  return {
    __esModule: true,
    AuthorizationStatus,
    getMessaging: jest.fn(() => messaging),
    // As on Android: notifications count as allowed, and the request asks nobody.
    hasPermission: jest.fn(async () => AuthorizationStatus.AUTHORIZED),
    requestPermission: jest.fn(async () => AuthorizationStatus.AUTHORIZED),
    getInitialNotification: jest.fn(async () => null),
    onNotificationOpenedApp: jest.fn(() => () => undefined),
    onMessage: jest.fn(() => () => undefined),
    onTokenRefresh: jest.fn(() => () => undefined),
    getToken: jest.fn(async () => 'test-push-token'),
    setBackgroundMessageHandler: jest.fn(),
  };
});

// WebView becomes a plain View: its props, including callbacks, can be inspected and fired by a
// test, but no page is loaded.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// The map and its markers render as plain Views, so markers passed as children stay in the tree
// where tests can find them.
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const MapView = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: MapView, Marker: View, PROVIDER_GOOGLE: 'google' };
});

// Runs once the worklets double above is registered, so Reanimated loads against it and not
// against the native module.
require('react-native-reanimated').setUpTests();

// Containers of tests that do not override the REST base's services get the app's own, loaded on first use so
// that a test file's module doubles apply to them.
require('../src/core/data/base_adapter').setDefaultAdapterServices((ref: unknown) =>
  require('../src/main/adapter_services').appAdapterServices(ref),
);
