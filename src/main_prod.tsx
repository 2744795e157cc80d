import { registerRootComponent } from 'expo';
import { useSyncExternalStore, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { Environment } from './core/app_config/environment';
import { MyHttpOverrides } from './core/app_config/http_overrides';
import { pushProjectOptions } from './core/app_config/push_options';
import { ProviderScope } from './core/di/react';
import { lookupAppLocalizations } from './core/localization/app_localizations_lookup';
import { MyApp } from './core/my_app';
import { preferLatestMapRenderer } from './core/platform/map_renderer';
import { initializePushMessaging, setBackgroundMessageHandler } from './core/platform/push_messaging';
import { registerPageBuilders } from './core/routing/page_registry';
import { startUp } from './core/startup/start_up';
import { logger } from './core/utils/logger';
import { NotificationsManager } from './core/utils/managers/notifications_manager';
import { adapterServicesOverride } from './main/adapter_services';
import { changeLocaleUseCaseOverride } from './main/change_locale';
import { configureRepositoryLocalStorage } from './main/data/local_storage';
import { startRecordStore } from './main/data/repository_initializer';
import { loadPersonalDataProvider, PAGE_BUILDERS } from './main/routing/page_builders';

// Pushes received in the background are shown by the platform itself and followed when tapped.
async function firebaseMessagingBackgroundHandler(): Promise<void> {}

// The running root, handed over by start-up once the platform is prepared.
let currentRoot: ReactElement | null = null;
const rootListeners = new Set<() => void>();

function setRoot(root: ReactElement): void {
  currentRoot = root;
  for (const listener of rootListeners) listener();
}

function subscribeRoot(listener: () => void): () => void {
  rootListeners.add(listener);
  return () => rootListeners.delete(listener);
}

/** The registered component: empty until start-up hands it the running root. */
function Root() {
  return useSyncExternalStore(subscribeRoot, () => currentRoot, () => currentRoot);
}

/** The saved language may be what could not be read: the text in Russian and, where at hand, in Belarusian. */
function StartUpFailed() {
  const texts = [...new Set(['ru', 'be'].map((code) => lookupAppLocalizations(code).startUpFailed))];
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      {texts.map((text) => (
        <Text key={text} style={{ textAlign: 'center', marginBottom: 8 }}>
          {text}
        </Text>
      ))}
    </View>
  );
}

export async function main(): Promise<void> {
  // The route table draws these pages; they are in place before the root first renders.
  registerPageBuilders(PAGE_BUILDERS);
  await startUp({
    installHttpOverrides: () => MyHttpOverrides.install(),
    initConfig: () => Environment.instance.initConfig(),
    // React Native binds the UI toolkit when the root component is registered, below.
    initUiBinding: () => undefined,
    preferLatestMapRenderer,
    initPushMessaging: () => initializePushMessaging(pushProjectOptions()),
    initLocalNotifications: () => NotificationsManager.instance.initializeLocalNotifications(),
    configureRepositoryLocalStorage: () => configureRepositoryLocalStorage(),
    serviceOverrides: () => [adapterServicesOverride(), changeLocaleUseCaseOverride()],
    // The record store (IndexedDB or SQLite) starts beside the first render; the registry is built once the home
    // tab (or the first repository call) asks for it. A store that cannot start is logged and the app goes on
    // without a cache.
    beginEarlyWork: (container) => void startRecordStore(container),
    runApp: (container, { pushEnabled }) =>
      setRoot(
        <ProviderScope container={container}>
          <MyApp pushEnabled={pushEnabled} loadPersonalDataProvider={loadPersonalDataProvider} />
        </ProviderScope>,
      ),
  });
}

// A push that arrives with the app in the background or closed runs this bundle without drawing anything: the
// handler has to be in place before the root is registered, not after start-up's awaited steps. The native side
// has already made the default app from google-services.json.
try {
  setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
} catch (error) {
  logger.warn('Background push handler not registered', error);
}
registerRootComponent(Root);

main().catch((error) => {
  logger.error('Start-up failed', error);
  setRoot(<StartUpFailed />);
});
